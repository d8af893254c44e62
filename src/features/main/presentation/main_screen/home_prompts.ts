import type { PregnancyEntity } from '@/features/user_account';

/** The prompts the home tab opens when its checks ask for them. */
export interface HomePrompts {
  rateApp(): void;
  bindAccount(): void;
  giveBirth(pregnancy: PregnancyEntity): void;
}

const noPrompt = () => undefined;

/** For now the rating, binding and birth prompts open nothing. */
export function useHomePrompts(): HomePrompts {
  return { rateApp: noPrompt, bindAccount: noPrompt, giveBirth: noPrompt };
}
