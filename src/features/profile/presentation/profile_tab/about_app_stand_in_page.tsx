import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

/**
 * Stands in for the about page until it is part of the app: the about tile opens this header
 * with the back button, so the tile already leads somewhere and back returns to the tab.
 */
export function AboutAppStandInPage() {
  return <WAppBar title={S.of().aboutApp} />;
}
