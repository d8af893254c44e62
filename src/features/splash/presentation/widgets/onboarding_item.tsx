/*
 * Lays out one onboarding page; the picture's empty `alt` marks it as decoration, so screen
 * readers pass on to the texts.
 */
import type { Onboarding } from '@/features/splash/presentation/models/onboarding';
import styles from './onboarding_item.module.css';

export function OnboardingItem({ page }: { page: Onboarding }) {
  return (
    <div className={styles.item}>
      <img className={styles.picture} src={page.picture} alt="" />
      <h2 className={styles.title}>{page.title}</h2>
      <p className={styles.subtitle}>{page.subtitle}</p>
    </div>
  );
}
