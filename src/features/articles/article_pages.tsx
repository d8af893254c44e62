import { lazyPage } from '@/core/routing/lazy_page';
import { ArticleShimmerSkeleton } from './presentation/widgets/article_shimmer_skeleton';
import styles from './presentation/widgets/article_widgets.module.css';

/** The article library, loaded when it is first opened. */
export const ArticlesPage = lazyPage(
  () => import('./presentation/screens/articles_screen').then((module) => module.ArticlesScreen),
  <div className={styles.pageFallback}>
    <ArticleShimmerSkeleton />
  </div>,
);
