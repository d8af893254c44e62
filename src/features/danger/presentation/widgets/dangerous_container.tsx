/*
 * Draws one product as a tappable row with a safety icon, the title and an arrow. What a tap does
 * is left to the caller through onTap, so the row itself knows nothing of navigation;
 * DangerListScreen passes a callback that opens the product's page.
 */
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { DangerousProductEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import styles from './danger_widgets.module.css';

export interface DangerousContainerProps {
  readonly post: DangerousProductEntity;
  readonly onTap: () => void;
}

/** The row of one product: a tick when it is safe, a caution sign when it is not. */
export function DangerousContainer({ post, onTap }: DangerousContainerProps) {
  return (
    <WScaleAnimation scale={0.95} onTap={onTap}>
      <div className={styles.card}>
        <SvgIcon
          path={
            post.isSafe ? 'assets/icons/tools/tick.svg' : 'assets/icons/tools/caution_filled.svg'
          }
          width={24}
          height={24}
          className={styles.icon}
        />
        <span className={styles.productTitle}>{post.title}</span>
        <SvgIcon
          path="assets/icons/global/arrow_right.svg"
          width={24}
          height={24}
          className={styles.icon}
        />
      </div>
    </WScaleAnimation>
  );
}
