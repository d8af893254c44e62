import { useMemo } from 'react';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import type { PregnancyEntity } from '@/features/user_account';
import {
  showBindAccountAlert,
  showDidYouGiveBirth,
  showRateApplication,
} from '@/features/main/presentation/prompts/open_prompts';

/** The prompts the home tab opens when its checks ask for them. */
export interface HomePrompts {
  rateApp(): void;
  bindAccount(userId: number): void;
  giveBirth(pregnancy: PregnancyEntity): void;
}

/**
 * Opens each prompt on a page of its own above the tab shell, so that several can stand one
 * above the other; the child editor that the birth question leads to opens on the main tab.
 */
export function useHomePrompts(): HomePrompts {
  const outer = RootNavigator.of();
  const tab = useNavigator();
  return useMemo(
    () => ({
      rateApp: () => {
        showRateApplication(outer);
      },
      bindAccount: (userId) => {
        showBindAccountAlert(outer, userId);
      },
      giveBirth: (pregnancy) => {
        showDidYouGiveBirth({ outer, tab, accountId: pregnancy.accountId });
      },
    }),
    [outer, tab],
  );
}
