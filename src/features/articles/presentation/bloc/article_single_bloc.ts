import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import { ServerFailure } from '@/core/error/failures';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';
import type { GetArticleSingleUseCase } from '@/features/articles/domain/usecases/get_article_single_use_case';

/** What the server answers for premium content to a user without premium. */
const forbidden = 403;

export type ArticleSingleEvent = { readonly type: 'getArticle'; readonly articleId: number };

export const ArticleSingleEvent = {
  getArticle: (articleId: number) => ({ type: 'getArticle', articleId }) as const,
};

export type ArticleSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet' }
  /** The article could not be read for another reason; the page offers a retry. */
  | { readonly type: 'failed' }
  /** The server refuses the article to a user without premium: the premium page's case. */
  | { readonly type: 'premiumRequired' }
  | { readonly type: 'success'; readonly article: ArticleEntity };

export const ArticleSingleState = {
  loading: Object.freeze({ type: 'loading' }) satisfies ArticleSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies ArticleSingleState,
  failed: Object.freeze({ type: 'failed' }) satisfies ArticleSingleState,
  premiumRequired: Object.freeze({ type: 'premiumRequired' }) satisfies ArticleSingleState,
  success: (article: ArticleEntity): ArticleSingleState => ({ type: 'success', article }),
  toString: (state: ArticleSingleState) => unionString('ArticleSingleState', state),
};

/** One article; a new request supersedes the one under way. */
export class ArticleSingleBloc extends SingleItemBloc<
  ArticleSingleEvent,
  ArticleSingleState,
  ArticleEntity
> {
  constructor(getArticleSingle: GetArticleSingleUseCase) {
    super('getArticle', ({ articleId }) => getArticleSingle.call({ id: articleId }), {
      loading: ArticleSingleState.loading,
      noInternet: ArticleSingleState.noInternet,
      success: ArticleSingleState.success,
      failed: (error) =>
        error instanceof ServerFailure && error.statusCode === forbidden
          ? ArticleSingleState.premiumRequired
          : ArticleSingleState.failed,
    });
  }
}
