export { PremiumGateProvider } from './presentation/premium_gate_provider';
export { PremiumInfoScreen } from './presentation/premium_info_screen';
