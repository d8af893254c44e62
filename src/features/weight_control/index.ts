export { WeightControlPage } from './weight_control_pages';
