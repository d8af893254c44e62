import type { ReactNode } from 'react';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './profile_item.module.css';

export interface ProfileItemProps {
  /** An SVG asset path. */
  readonly icon: string;
  /** Cut after two lines. */
  readonly title: string;
  /** White when not given. */
  readonly backgroundColor?: string;
  /** The default text colour when not given. */
  readonly textColor?: string;
  /** Shown under the title. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

/** One menu tile of a profile: a card with an icon, a title and what follows it, pressed whole. */
export function ProfileItem({
  icon,
  title,
  backgroundColor,
  textColor,
  trailing,
  onTap,
}: ProfileItemProps) {
  return (
    <WScaleAnimation onTap={onTap} className={styles.press}>
      <div className={styles.card} style={{ background: backgroundColor }}>
        <SvgIcon path={icon} width={28} height={28} />
        <span className={styles.title} style={{ color: textColor }}>
          {title}
        </span>
        {trailing}
      </div>
    </WScaleAnimation>
  );
}
