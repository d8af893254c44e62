/*
 * Turns comment events into list states by calling two use cases inside a protected zone that
 * routes failures to callbacks. Loads remember the list serial they started under and emit their
 * outcome only while it is still current. Results are applied to the state at the time of arrival,
 * not the one at the start, so bar changes and posted comments made in between are kept.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { nextPageAfter } from '@/core/pagination/next_page_after';
import type { GetArticleCommentsUseCase } from '@/features/articles/domain/usecases/get_article_comments_use_case';
import type { PostArticleCommentUseCase } from '@/features/articles/domain/usecases/post_article_comment_use_case';
import type { ArticleCommentEvent } from './article_comment_event';
import { ArticleCommentState } from './article_comment_state';

/**
 * Shared by the starting state and the first-page resets; the state factories copy the array, so
 * no state holds this one.
 */
const hidden = { comments: [], isCommentBarVisible: false } as const;

/**
 * The comments of one article, page by page, and the posting of new ones. A new first page
 * supersedes every load still under way.
 */
export class ArticleCommentBloc extends Bloc<ArticleCommentEvent, ArticleCommentState> {
  /**
   * Grows by one with each first page. A load whose remembered number differs belongs to a
   * replaced list.
   */
  private listSerial = 0;

  constructor(
    private readonly getComments: GetArticleCommentsUseCase,
    private readonly postComment: PostArticleCommentUseCase,
  ) {
    super(ArticleCommentState.loading(hidden));
    this.on('getArticleComments', ({ articleId }, emit) => this.getFirstPage(articleId, emit));
    this.on(
      'getNextPageOfComments',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('createArticleComment', (event, emit) => this.create(event, emit));
    this.on('showHideCommentBar', ({ show }, emit) => {
      // Keeps the current variant, so the bar can change during a load without disturbing it.
      emit(ArticleCommentState.copyWith(this.state, { isCommentBarVisible: show }));
    });
  }

  private async getFirstPage(articleId: number, emit: Emitter<ArticleCommentState>) {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    // Empties the list before the request, so the arriving page is not appended to the previous
    // comments.
    emit(ArticleCommentState.loading(hidden));
    await runZonedProtected(
      async () => {
        const page = await this.getComments.call({ articleId, next: null });
        if (isCurrent()) emit(ArticleCommentState.withPage(this.state, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(ArticleCommentState.noInternet(hidden));
        },
        onError: () => {
          if (isCurrent()) emit(ArticleCommentState.failed(hidden));
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<ArticleCommentState>) {
    const state = this.state;
    // A failed next page may be retried from here; a first page still loading or failed has
    // nothing to continue from.
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    if (state.next === null) return;
    // Comments posted here stand on top, as the server lists them, and push its pages down.
    const { address, skip } = nextPageAfter(state.next, state.comments.length);
    // Read without raising it: a next page can be superseded but supersedes nothing itself.
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(ArticleCommentState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = (await this.getComments.call({ articleId: 0, next: address })).withoutFirst(
          skip,
        );
        if (isCurrent()) emit(ArticleCommentState.withPage(this.state, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            // Keeps the comments and the next link, which the retry needs.
            emit(
              ArticleCommentState.failedToFetchMore(ArticleCommentState.pageFieldsOf(this.state)),
            );
          }
        },
      },
    );
  }

  private async create(
    event: Extract<ArticleCommentEvent, { type: 'createArticleComment' }>,
    emit: Emitter<ArticleCommentState>,
  ) {
    await runZonedProtected(
      async () => {
        const comment = await this.postComment.call({
          message: event.message,
          articleId: event.articleId,
        });
        // The list changes only after the server has answered, so a failed post leaves nothing to
        // undo.
        emit(
          ArticleCommentState.copyWith(this.state, {
            comments: [comment, ...this.state.comments],
          }),
        );
        // Runs after the emit, so the caller finds the comment already in the state.
        event.onSuccess();
      },
      { onError: event.onFailure, onNoInternet: event.onFailure },
    );
  }
}
