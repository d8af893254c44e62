/*
 * Draws the start-up page: the green circle, the brand with its localized line and a turning
 * indicator. It takes no props and starts no work, so it can stand in wherever something is
 * loading, as it does while the onboarding page's code is fetched.
 */
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { S } from '@/generated/l10n';
import { GreenBackground } from './green_background';
import styles from './splash_screen.module.css';

/** Shown while a gate of the start-up chain is still working. */
export function SplashScreen() {
  const s = S.of();
  return (
    <main className={styles.screen} aria-busy="true">
      <GreenBackground />
      <div className={styles.brand}>
        <div className={styles.tile}>
          <img src="/assets/icons/splash/butterfly.svg" alt="" width={48} height={48} />
        </div>
        <h1 className={styles.title}>TOVO</h1>
        <p className={styles.brandLine}>{s.motherSchools}</p>
      </div>
      <div className={styles.indicator}>
        <WIndicator
          radius={16}
          count={8}
          innerRadiusRatio={0.55}
          duration={1000}
          activeColor="#f8835d"
          inactiveColor="#f8835d1a"
        />
      </div>
    </main>
  );
}
