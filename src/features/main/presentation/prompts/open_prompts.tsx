import type { NavigatorController } from '@/core/routing/navigator_controller';
import { BindAccountAlert } from '@/features/login';
import { promptRoute } from './prompt_pages';
import { RateApplication } from './rate_application';

export { showDidYouGiveBirth } from './did_you_give_birth_bottom_sheet';

/** Opens the rating dialog over the home screen. */
export function showRateApplication(outer: NavigatorController): void {
  void outer.push(<RateApplication />, promptRoute);
}

/** Opens the alert that offers to bind a Google account. */
export function showBindAccountAlert(outer: NavigatorController): void {
  void outer.push(<BindAccountAlert />, promptRoute);
}
