import type { NavigatorController } from '@/core/routing/navigator_controller';
import { BindAccountAlert, bindPromptRun } from '@/features/login';
import { promptRoute } from './prompt_pages';
import { RateApplication } from './rate_application';

export { showDidYouGiveBirth } from './did_you_give_birth_bottom_sheet';

/** Opens the rating dialog over the home screen. */
export function showRateApplication(outer: NavigatorController): void {
  void outer.push(<RateApplication />, promptRoute);
}

/**
 * Opens the alert that offers to bind a Google account, unless it is open already or the user
 * closed it earlier in this run of the app.
 */
export function showBindAccountAlert(outer: NavigatorController, userId: number): void {
  if (!bindPromptRun.mayOffer(userId)) return;
  bindPromptRun.opened(userId);
  void outer.push(<BindAccountAlert />, promptRoute);
}
