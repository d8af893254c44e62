import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './app_bars.module.css';

/** The decorative top of the sign-in and status pages: the lowest part of a green circle and the logo. */
export function PageHeaderWithLogo() {
  return (
    <div className={styles.logoHeader}>
      <div className={styles.logoCircle} />
      <SvgIcon
        path="assets/icons/global/bird_logo.svg"
        width={72}
        height={56}
        className={styles.logo}
      />
    </div>
  );
}
