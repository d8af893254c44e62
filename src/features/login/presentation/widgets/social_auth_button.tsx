import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './social_auth_button.module.css';

export interface SocialAuthButtonProps {
  readonly onTap: () => void;
  readonly isLoading: boolean;
  /** An SVG asset shown at 24 by 24. */
  readonly iconPath: string;
  readonly title: string;
}

/** The outlined button of a social sign-in; while busy only a spinner, and no taps. */
export function SocialAuthButton({ onTap, isLoading, iconPath, title }: SocialAuthButtonProps) {
  if (isLoading) {
    return (
      <div className={styles.busy} aria-busy="true">
        <CircularProgressIndicator strokeWidth={3} color="var(--color-on-dark)" />
      </div>
    );
  }
  return (
    <WScaleAnimation onTap={onTap}>
      <div className={styles.box}>
        <SvgIcon path={iconPath} width={24} height={24} />
        <span className={styles.title}>{title}</span>
      </div>
    </WScaleAnimation>
  );
}
