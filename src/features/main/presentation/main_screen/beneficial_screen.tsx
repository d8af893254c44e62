/*
 * Shows one tool card's text as a page of its own: the app bar takes the title, the body renders
 * the HTML string, and an interstitial ad component with this page's unit id wraps both.
 */
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { InterstitialAdComponent } from '@/ui/ads/interstitial_ad_component';
import { HtmlContent } from '@/ui/theme/html_content';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import styles from './home_sections.module.css';

/** A tool card's page: its title and its HTML text. */
export function BeneficialScreen({ title, content }: { title: string; content: string }) {
  return (
    <InterstitialAdComponent adUnitId={adUnitIds.beneficialInterstitial}>
      <WAppBar title={title} />
      <div className={styles.beneficialBody}>
        <HtmlContent html={content} />
      </div>
    </InterstitialAdComponent>
  );
}
