import { sl } from '@/core/service_locator/service_locator';
import { ArticleTokens } from './article_services';
import { ArticleBloc } from './presentation/bloc/article_bloc';

/** An article list holder for its owner to start and close: the library's or the home tab's. */
export function createArticleBloc(): ArticleBloc {
  const t = ArticleTokens;
  return new ArticleBloc({
    repository: sl.get(t.articleRepository),
    getArticles: sl.get(t.getArticlesUseCase),
    moveToSaved: sl.get(t.moveToSavedArticleUseCase),
    removeFromSaved: sl.get(t.removeFromSavedArticleUseCase),
  });
}
