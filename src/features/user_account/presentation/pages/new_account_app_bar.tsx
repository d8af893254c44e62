/*
 * Draws the header from its props alone: the wizard screen derives the title and the button's
 * visibility from the bloc's state and handles the tap.
 */
import { NavigationButton } from '@/ui/widgets/buttons/small_buttons';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './new_account_app_bar.module.css';

export interface NewAccountAppBarProps {
  readonly hasBackButton: boolean;
  /** "" shows the logo. */
  readonly title: string;
  readonly onBack: () => void;
}

/** The wizard's green band with the page title (or the logo) and the back button. */
export function NewAccountAppBar({ hasBackButton, title, onBack }: NewAccountAppBarProps) {
  // The logo and each title have keys of their own, so a changed title mounts a new element with
  // the fade class instead of rewriting the old one's text. The balance box is present only
  // together with the back button.
  return (
    <header className={styles.bar}>
      <SvgIcon path="assets/icons/account/appbar_waves.svg" fit="fill" className={styles.waves} />
      <div className={styles.row}>
        {hasBackButton && (
          <NavigationButton color="var(--color-primary-faint)" isDark onTap={onBack} />
        )}
        <div className={styles.titleBox}>
          {title === '' ? (
            <SvgIcon
              key="logo_key"
              path="assets/icons/global/bird_logo.svg"
              width={56}
              height={44}
              className={styles.fade}
            />
          ) : (
            <h1 key={`${title}_key`} className={`${styles.title} ${styles.fade}`}>
              {title}
            </h1>
          )}
        </div>
        {hasBackButton && <div className={styles.balance} />}
      </div>
    </header>
  );
}
