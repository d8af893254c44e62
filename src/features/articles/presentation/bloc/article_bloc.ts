import { Subject, type Observable, type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debouncePerKey, droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedArticleList } from './extended_article_list';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';
import type { GetArticlesUseCase } from '@/features/articles/domain/usecases/get_articles_use_case';
import type { MoveToSavedArticleUseCase } from '@/features/articles/domain/usecases/move_to_saved_article_use_case';
import type { RemoveFromSavedArticleUseCase } from '@/features/articles/domain/usecases/remove_from_saved_article_use_case';
import { ArticleEvent } from './article_event';
import { ArticleState } from './article_state';

/** Bookmark taps on one article within this many milliseconds of each other count once. */
export const bookmarkDebounceMs = 100;

export interface ArticleBlocDependencies {
  readonly repository: ArticleRepository;
  readonly getArticles: GetArticlesUseCase;
  readonly moveToSaved: MoveToSavedArticleUseCase;
  readonly removeFromSaved: RemoveFromSavedArticleUseCase;
}

/**
 * A paged article list with bookmarks. It hears every saved-status change the repository
 * announces, from any screen. A new first page supersedes every load still under way, so pages
 * of an older list are never added to a newer one.
 */
export class ArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  private readonly savedStatus: Subscription;
  private readonly unsent = new Subject<number>();
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly deps: ArticleBlocDependencies) {
    super(ArticleState.loading);
    this.on('getArticle', (event, emit) => this.getArticle(event, emit));
    this.on(
      'getNextPageOfArticle',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('articleSavedStatusChanged', ({ id, isLiked }, emit) => {
      this.applySavedStatus(id, isLiked, emit);
    });
    this.on(
      'bookmark',
      ({ articleId }) => this.bookmark(articleId),
      debouncePerKey(bookmarkDebounceMs, (event) => event.articleId),
    );
    this.savedStatus = deps.repository.onArticleEvent.subscribe(({ articleId, isSaved }) => {
      this.add(ArticleEvent.articleSavedStatusChanged(articleId, isSaved));
    });
  }

  /**
   * The articles whose bookmark tap sent nothing because the device was offline: nothing was
   * announced, so a card that flipped on the tap goes back to what the list holds.
   */
  get unsentBookmarks(): Observable<number> {
    return this.unsent.asObservable();
  }

  override async close(): Promise<void> {
    this.savedStatus.unsubscribe();
    this.unsent.complete();
    await super.close();
  }

  private async getArticle(
    { search, categoryId, isSaved }: Extract<ArticleEvent, { type: 'getArticle' }>,
    emit: Emitter<ArticleState>,
  ): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(ArticleState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.deps.getArticles.call({ next: null, search, categoryId, isSaved });
        if (isCurrent()) emit(ArticleState.withPage(this.state.article, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(ArticleState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(ArticleState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<ArticleState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(ArticleState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.deps.getArticles.call({
          next,
          search: null,
          categoryId: null,
          isSaved: false,
        });
        if (isCurrent()) emit(ArticleState.withPage(this.state.article, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(ArticleState.failedToFetchMore(ArticleState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }

  private applySavedStatus(id: number, isSaved: boolean, emit: Emitter<ArticleState>): void {
    // A failed first load keeps its error view; it holds no article to mark.
    if (this.state.type === 'noInternet' || this.state.type === 'failed') return;
    const fields = ArticleState.pageFieldsOf(this.state);
    const article = ExtendedArticleList.setArticleLikeStatus(fields.article, id, isSaved);
    emit(
      ArticleState.success({
        next: fields.next,
        hasMoreToFetch: fields.hasMoreToFetch,
        totalLength: article.length,
        article,
      }),
    );
  }

  /** The change itself comes back through the repository's announcement. */
  private async bookmark(articleId: number): Promise<void> {
    await runZonedProtected(
      async () => {
        const found = this.state.article.filter((article) => article.id === articleId);
        const [article] = found;
        if (article === undefined || found.length > 1) {
          throw new Error(`Article ${articleId} is in the list ${found.length} times, not once`);
        }
        if (article.isSaved) await this.deps.removeFromSaved.call({ id: articleId });
        else await this.deps.moveToSaved.call({ id: articleId });
      },
      {
        onNoInternet: () => {
          this.unsent.next(articleId);
        },
      },
    );
  }
}
