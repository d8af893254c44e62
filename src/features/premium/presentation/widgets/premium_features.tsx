/*
 * Renders a fixed list of premium features, each with an icon, a title and a description. The
 * texts are written here in Uzbek and do not come from the localized strings, so they stay the
 * same whatever language is chosen.
 */
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './paywall.module.css';

export interface FeatureEntity {
  readonly title: string;
  readonly description: string;
  /** An SVG asset. */
  readonly icon: string;
}

/**
 * The order here is the order on the screen. Titles must differ from each other, because each one
 * also serves as its row's React key.
 */
const features: readonly FeatureEntity[] = [
  {
    title: 'Reklamalarsiz',
    description: 'Ilovadan foydalanganda sizni reklamalar umuman koʻrinmaydi',
    icon: 'assets/icons/premium/no_ad.svg',
  },
  {
    title: 'Videodarslar',
    description: 'Shifokorlar tomonidan tayyorlangan maxsus videodarslar',
    icon: 'assets/icons/premium/video_course.svg',
  },
  {
    title: 'Zarur maqolalar',
    description: 'Eng muhim mavzularda muddatingizga mos 100dan ortiq maqolalar',
    icon: 'assets/icons/premium/article.svg',
  },
  {
    title: 'Premium statusi',
    description: 'Profilingiz maxsus belgiga ega boʻladi va jamiyatda boshqalardan ajralib turadi',
    icon: 'assets/icons/premium/badge.svg',
  },
  {
    title: 'Cheksiz jamiyat',
    description: 'Jamiyatdagi cheklovlardan ozod bo‘ling va to‘laqonli muloqot qiling',
    icon: 'assets/icons/premium/community.svg',
  },
];

/**
 * The first icon comes from the feature, while the arrow at the end is the same in each row and
 * half the size.
 */
function FeatureItem({ feature }: { feature: FeatureEntity }) {
  return (
    <div className={styles.feature}>
      <SvgIcon path={feature.icon} width={40} height={40} />
      <div className={styles.featureText}>
        <strong>{feature.title}</strong>
        <span>{feature.description}</span>
      </div>
      <SvgIcon path="assets/icons/global/arrow_right.svg" width={20} height={20} />
    </div>
  );
}

/** What premium gives, as a fixed list. */
export function PremiumFeatures() {
  // The divider is drawn before each item but the first, so five items get four dividers and none
  // stands at the top or bottom edge of the card.
  return (
    <ul className={styles.featureCard}>
      {features.map((feature, index) => (
        <li key={feature.title}>
          {index > 0 && <CustomDivider />}
          <FeatureItem feature={feature} />
        </li>
      ))}
    </ul>
  );
}
