/*
 * Shows the products of one type as rows under the type's title. It loads nothing itself: the rows
 * come from the productType it is given. A tap passes only the product's id to the next screen,
 * which loads the full product with it.
 */
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import { DangerousContainer } from '@/features/danger/presentation/widgets/dangerous_container';
import { DangerSingleScreen } from './danger_single_screen';
import styles from './danger_screens.module.css';

/** The products of one type, in the server's order; they came with the type. */
export function DangerListScreen({
  productType,
}: {
  readonly productType: DangerousProductTypeEntity;
}) {
  const navigator = useNavigator();
  return (
    <>
      <WAppBar title={productType.title} />
      <ul className={styles.productList}>
        {productType.posts.map((post) => (
          <li key={post.id}>
            <DangerousContainer
              post={post}
              onTap={() => {
                // The result of push is discarded, so nothing here waits for the opened page.
                void navigator.push(<DangerSingleScreen productId={post.id} />);
              }}
            />
          </li>
        ))}
      </ul>
    </>
  );
}
