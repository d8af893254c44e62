/** What the footer row of a paged list shows. */
export const CustomPaginatorState = {
  /** The next page is asked for as soon as the footer comes into view. */
  HAS_MORE_TO_FETCH: 'HAS_MORE_TO_FETCH',
  FETCHING_MORE: 'FETCHING_MORE',
  /** The last request for a further page failed: the footer offers a retry. */
  FAILED_TO_FETCH_MORE: 'FAILED_TO_FETCH_MORE',
  REACHED_END: 'REACHED_END',
} as const;

export type CustomPaginatorState = (typeof CustomPaginatorState)[keyof typeof CustomPaginatorState];
