import type { NavigatorController } from '@/core/routing/navigator_controller';

export interface BackRuleShell {
  readonly rootNavigator: NavigatorController;
  readonly tabNavigator: NavigatorController;
  readonly isOnMainTab: boolean;
  readonly showMainTab: () => void;
}

/**
 * One system back action in the home shell: close a full-screen page, else the current tab's
 * top page, else go to the main tab. False when none of these applies, so the app is to be left.
 */
export function followBackRule(shell: BackRuleShell): boolean {
  if (shell.rootNavigator.pop()) return true;
  if (shell.tabNavigator.pop()) return true;
  if (shell.isOnMainTab) return false;
  shell.showMainTab();
  return true;
}
