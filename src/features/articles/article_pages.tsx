import { lazyPage } from '@/core/routing/lazy_page';
import { ArticleShimmerSkeleton } from './presentation/widgets/article_shimmer_skeleton';
import styles from './presentation/widgets/article_widgets.module.css';

const fallback = (
  <div className={styles.pageFallback}>
    <ArticleShimmerSkeleton />
  </div>
);

/** The article library, loaded when it is first opened. */
export const ArticlesPage = lazyPage(
  () => import('./presentation/screens/articles_screen').then((module) => module.ArticlesScreen),
  fallback,
);

/** One article's page, loaded when it is first opened. */
export const ArticleSinglePage = lazyPage<{ readonly articleId: number }>(
  () =>
    import('./presentation/screens/article_single_screen').then(
      (module) => module.ArticleSingleScreen,
    ),
  fallback,
);
