import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './support.module.css';

export interface SupportItemProps {
  /** A picture asset, drawn at its own size. */
  readonly icon: string;
  readonly title: string;
  readonly showArrow: boolean;
  readonly textColor: string;
  readonly onTap: () => void;
}

/** One way to reach the support team: a white button with the picture, the title and an arrow. */
export function SupportItem({ icon, title, showArrow, textColor, onTap }: SupportItemProps) {
  return (
    <WButton color="var(--color-surface)" borderRadius={16} margin={0} padding={16} onTap={onTap}>
      <span className={styles.item}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" />
        <span className={styles.title} style={{ color: textColor }}>
          {title}
        </span>
        {showArrow && <SvgIcon path="assets/icons/global/arrow_right.svg" width={20} height={20} />}
      </span>
    </WButton>
  );
}
