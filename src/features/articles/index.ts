// What other features may use of the articles: the library, one article's page, and the list
// holder with its list card and card placeholder for the home tab.
export { ArticleSinglePage, ArticlesPage } from './article_pages';
export { createArticleBloc } from './create_article_bloc';
export { ArticleBloc } from './presentation/bloc/article_bloc';
export { ArticleEvent } from './presentation/bloc/article_event';
export { ArticleState } from './presentation/bloc/article_state';
export { ArticleListItem } from './presentation/widgets/article_list_item';
export { ArticleShimmerSkeleton } from './presentation/widgets/article_shimmer_skeleton';
