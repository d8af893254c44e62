import type { NavigatorController } from '@/core/routing/navigator_controller';

export interface BackRuleShell {
  readonly rootNavigator: NavigatorController;
  readonly tabNavigator: NavigatorController;
  readonly isOnMainTab: boolean;
  readonly showMainTab: () => void;
}

/**
 * Whether the home shell takes a system back action: not on the main tab's first page with no
 * full-screen page over it, where back leaves the app.
 */
export function takesBack(shell: BackRuleShell): boolean {
  return shell.rootNavigator.canPop() || shell.tabNavigator.canPop() || !shell.isOnMainTab;
}

/**
 * One system back action the home shell takes: close a full-screen page, else the current tab's
 * top page, else go to the main tab.
 */
export function followBackRule(shell: BackRuleShell): void {
  if (shell.rootNavigator.pop()) return;
  if (shell.tabNavigator.pop()) return;
  shell.showMainTab();
}
