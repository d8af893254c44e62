/*
 * Draws the title of a product type as a tappable card and opens the list of its products. The
 * whole productType goes to the next screen, so its products appear without another request. The
 * loading shimmer renders this same tile from an empty type, so a change to the layout here
 * changes the loading view too.
 */
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import { DangerListScreen } from '@/features/danger/presentation/screens/danger_list_screen';
import styles from './danger_widgets.module.css';

/** The tile of one product type; a tap opens the type's products. */
export function ActivitiesTile({
  productType,
}: {
  readonly productType: DangerousProductTypeEntity;
}) {
  const navigator = useNavigator();
  return (
    <WScaleAnimation
      scale={0.95}
      onTap={() => {
        void navigator.push(<DangerListScreen productType={productType} />);
      }}
    >
      <div className={styles.card}>
        <span className={styles.typeTitle}>{productType.title}</span>
        <span className={styles.turned}>
          <SvgIcon
            path="assets/icons/global/i_arrow_bordered.svg"
            color="var(--color-icon-grey)"
            width={24}
            height={24}
          />
        </span>
      </div>
    </WScaleAnimation>
  );
}
