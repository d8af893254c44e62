import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';

/** Where a paged article list stands after its last page. */
export interface ArticlePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of articles held. */
  readonly totalLength: number;
  readonly article: readonly ArticleEntity[];
}

type Paged<T extends string> = { readonly type: T } & ArticlePageFields;
type Empty<T extends string> = { readonly type: T; readonly article: readonly ArticleEntity[] };

/** The paged article list of the library and of the home tab. */
export type ArticleState =
  | Empty<'loading'>
  /** The first page failed because the device is offline. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the screen offers a retry. */
  | Empty<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const empty = <T extends ArticleState['type']>(type: T) =>
  Object.freeze({ type, article: Object.freeze([]) });

const paged =
  <T extends ArticleState['type']>(type: T) =>
  (fields: ArticlePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    article: Object.freeze([...fields.article]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: ArticleState): ArticlePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, article: state.article };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown article state ${JSON.stringify(unknown)}`);
    }
  }
}

export const ArticleState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly ArticleEntity[], page: Pagination<ArticleEntity>): ArticleState {
    const article = [...listSoFar, ...page.results];
    return ArticleState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: article.length,
      article,
    });
  },
  toString: (state: ArticleState) => unionString('ArticleState', state),
};
