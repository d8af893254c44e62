import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import { ServerFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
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
  loading: Object.freeze({ type: 'loading' }) as ArticleSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) as ArticleSingleState,
  failed: Object.freeze({ type: 'failed' }) as ArticleSingleState,
  premiumRequired: Object.freeze({ type: 'premiumRequired' }) as ArticleSingleState,
  success: (article: ArticleEntity): ArticleSingleState => ({ type: 'success', article }),
  toString: (state: ArticleSingleState) => unionString('ArticleSingleState', state),
};

/** One article; a new request supersedes the one under way. */
export class ArticleSingleBloc extends Bloc<ArticleSingleEvent, ArticleSingleState> {
  constructor(getArticleSingle: GetArticleSingleUseCase) {
    super(ArticleSingleState.loading);
    this.on(
      'getArticle',
      async ({ articleId }, emit) => {
        emit(ArticleSingleState.loading);
        await runZonedProtected(
          async () => {
            emit(ArticleSingleState.success(await getArticleSingle.call({ id: articleId })));
          },
          {
            onNoInternet: () => {
              emit(ArticleSingleState.noInternet);
            },
            onError: (error) => {
              const refused = error instanceof ServerFailure && error.statusCode === forbidden;
              emit(refused ? ArticleSingleState.premiumRequired : ArticleSingleState.failed);
            },
          },
        );
      },
      restartable(),
    );
  }
}
