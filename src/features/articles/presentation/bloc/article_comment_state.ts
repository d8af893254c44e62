/*
 * Defines the comment list's states as a union told apart by `type`, with factories that build
 * frozen-list copies. Variants with a page also carry the next link and counts; the others have
 * only the comments and the bar flag. `withPage` moves a state to success by appending a page,
 * `copyWith` changes common fields within a variant, and `pageFieldsOf` lets any variant be read
 * as if it had a page.
 */
import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { ArticleCommentEntity } from '@/features/articles/domain/entities/article_entity';

/**
 * Present in every variant, so these can be read without checking `type`.
 */
interface CommonFields {
  readonly comments: readonly ArticleCommentEntity[];
  readonly isCommentBarVisible: boolean;
}

export interface CommentPageFields extends CommonFields {
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  readonly totalLength: number;
}

type Paged<T extends string> = { readonly type: T } & CommentPageFields;
type Unpaged<T extends string> = { readonly type: T } & CommonFields;

/** The comments under one article, and whether the sticky comment bar may show. */
export type ArticleCommentState =
  | Unpaged<'loading'>
  | Unpaged<'noInternet'>
  /** The first page was refused or could not be read. */
  | Unpaged<'failed'>
  | Paged<'success'>
  | Paged<'isFetchingMore'>
  | Paged<'failedToFetchMore'>;

/**
 * Derived from the presence of `next`, so a new paged variant is included without editing this
 * line.
 */
type PagedType = Extract<ArticleCommentState, { next: unknown }>['type'];

/**
 * Copies before freezing, so the caller's own array stays changeable. The comment objects inside
 * are not frozen.
 */
const frozen = (comments: readonly ArticleCommentEntity[]) => Object.freeze([...comments]);

const unpaged =
  <T extends 'loading' | 'noInternet' | 'failed'>(type: T) =>
  (fields: CommonFields) => ({
    type,
    comments: frozen(fields.comments),
    isCommentBarVisible: fields.isCommentBarVisible,
  });

/**
 * Picks the fields by name because callers pass whole states: `isFetchingMore(state)` must not
 * take over the old `type`.
 */
const paged =
  <T extends PagedType>(type: T) =>
  (fields: CommentPageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    comments: frozen(fields.comments),
    isCommentBarVisible: fields.isCommentBarVisible,
  });

function pageFieldsOf(state: ArticleCommentState): CommentPageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { ...state, next: null, hasMoreToFetch: false, totalLength: 0 };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      // Hands back the state itself, not a copy.
      return state;
    default: {
      // Stops compiling when a new variant is not handled above.
      const unknown: never = state;
      throw new Error(`Unknown comment state ${JSON.stringify(unknown)}`);
    }
  }
}

export const ArticleCommentState = {
  loading: unpaged('loading'),
  noInternet: unpaged('noInternet'),
  failed: unpaged('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  /** Null, false and 0 for the states without a page. */
  pageFieldsOf,
  /** The same variant with the given common fields replaced. */
  copyWith(state: ArticleCommentState, changes: Partial<CommonFields>): ArticleCommentState {
    // `comments` comes after the spreads so that the frozen copy wins. Page fields stay as they
    // were, `totalLength` included.
    return { ...state, ...changes, comments: frozen(changes.comments ?? state.comments) };
  },
  /** The success after `page` arrived, after the comments held so far. */
  withPage(
    state: ArticleCommentState,
    page: Pagination<ArticleCommentEntity>,
  ): ArticleCommentState {
    // Order matters: held comments first, then the page. Two held and three arriving give a
    // `totalLength` of 5; duplicates are not removed here.
    const comments = [...state.comments, ...page.results];
    return ArticleCommentState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: comments.length,
      comments,
      isCommentBarVisible: state.isCommentBarVisible,
    });
  },
  toString: (state: ArticleCommentState) => unionString('ArticleCommentState', state),
};
