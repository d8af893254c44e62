/*
 * Follows one server page from its JSON envelope to the footer of the list that shows it. The
 * cases share one valid envelope and override parts of it; `Pagination` reads the result, `Rows`
 * turns pages into list states, and `footerStateOf` turns a state into its footer. The has-more
 * rule links these steps, because its answer is copied into the success state and decides there
 * between fetching on and the end.
 */
import { describe, expect, it } from 'vitest';
import { CustomPaginatorState } from './custom_paginator_state';
import { footerStateOf } from './footer_state';
import { keyedPagedStates, type KeyedPagedState } from './keyed_paged_state';
import { Pagination, type JsonObject } from './pagination';

/**
 * The numbers agree with each other: 5 items at 2 a page make 3 pages. Being page 1 of 3 with a
 * next address, it has more to fetch unless a case overrides that. Cases must copy it, since they
 * share this one object.
 */
const envelope = {
  next: 'https://api.example.uz/api/articles/?page=2',
  previous: null,
  page_size: 2,
  current_page: 1,
  total_pages: 3,
  page_items: 2,
  total: 5,
  results: [{ id: 1 }, { id: 2 }],
};

/**
 * The cast checks nothing: `fromJson` only makes sure that an item is an object and leaves its
 * fields to the reader.
 */
const readId = (item: JsonObject) => ({ id: item.id as number });

/**
 * The type arguments are spelled out because no argument mentions the item type, so it can't be
 * inferred. The string 'list' is also needed at run time, as the property name the items sit
 * under.
 */
const Rows = keyedPagedStates<'list', { id: number }>('list', 'Rows');

/**
 * The values are `unknown` because the envelope's own types would refuse a null `next`.
 */
function pageWith(fields: Partial<Record<keyof typeof envelope, unknown>>) {
  return Pagination.fromJson({ ...envelope, ...fields }, readId);
}

describe('Pagination.fromJson', () => {
  it('reads every field and maps the results through the reader, in order', () => {
    const page = Pagination.fromJson(envelope, readId);
    expect(page).toMatchObject({
      next: envelope.next,
      previous: null,
      pageSize: 2,
      currentPage: 1,
      totalPages: 3,
      pageItems: 2,
      total: 5,
      results: [{ id: 1 }, { id: 2 }],
    });
  });

  it('reads a missing next or previous as none', () => {
    const json: Partial<typeof envelope> = { ...envelope };
    delete json.next;
    delete json.previous;
    expect(Pagination.fromJson(json, readId)).toMatchObject({ next: null, previous: null });
  });

  // These are the envelope's keys apart from the two addresses. The key is filtered out rather
  // than set to undefined, as in an answer that lacks it.
  it.each(['page_size', 'current_page', 'total_pages', 'page_items', 'total', 'results'])(
    'fails with a type error without "%s"',
    (key) => {
      const json = Object.fromEntries(Object.entries(envelope).filter(([name]) => name !== key));
      expect(() => Pagination.fromJson(json, readId)).toThrow(TypeError);
    },
  );

  // Some of these pass a looser check: 1.5 is a number but no integer, and null has the type
  // 'object'. Null means none for the two addresses only, so it fails for "total_pages". One bad
  // result, such as 'two' after a good item, rejects the whole page.
  const mistyped: [string, unknown][] = [
    ['total', '5'],
    ['current_page', 1.5],
    ['total_pages', null],
    ['next', 2],
    ['previous', {}],
    ['results', { id: 1 }],
    ['results', [{ id: 1 }, 'two']],
    ['results', [null]],
  ];

  it.each(mistyped)('fails with a type error when "%s" is %j', (key, value) => {
    expect(() => Pagination.fromJson({ ...envelope, [key]: value }, readId)).toThrow(TypeError);
  });

  it('fails with a type error for an answer that is not an object', () => {
    expect(() => Pagination.fromJson([envelope], readId)).toThrow(TypeError);
  });
});

describe('the has-more rule', () => {
  // Both conditions are needed. Page 3 of 3 has nothing more although an address is given, and
  // page 1 of 2 has nothing more without one. Page 4 of 3, past the end, also counts as finished.
  it.each([
    { current: 1, total: 3, next: 'https://a/?page=2', hasMore: true },
    { current: 2, total: 3, next: 'https://a/?page=3', hasMore: true },
    { current: 3, total: 3, next: 'https://a/?page=4', hasMore: false },
    { current: 1, total: 2, next: null, hasMore: false },
    { current: 4, total: 3, next: 'https://a/?page=5', hasMore: false },
    { current: 1, total: 1, next: null, hasMore: false },
  ])('page $current of $total with next $next: $hasMore', ({ current, total, next, hasMore }) => {
    expect(pageWith({ current_page: current, total_pages: total, next }).hasMore).toBe(hasMore);
  });

  it('finds nothing more after a cached list', () => {
    const items = Array.from({ length: 7 }, (_, id) => ({ id }));
    const page = Pagination.fromCachedList(items);
    expect(page).toMatchObject({
      next: null,
      previous: null,
      pageSize: 7,
      pageItems: 7,
      total: 7,
      currentPage: 1,
      totalPages: 1,
    });
    // Identity, not equality: a cached list is taken over without a copy, while `withPage` builds
    // a new array.
    expect(page.results).toBe(items);
    expect(page.hasMore).toBe(false);
    expect(footerStateOf(Rows.withPage([], page))).toBe(CustomPaginatorState.REACHED_END);
  });
});

describe('the paged-list states', () => {
  it('append a page after the list so far, duplicates and all, with its next address', () => {
    const first = pageWith({ results: [{ id: 1 }, { id: 2 }] });
    const second = pageWith({ current_page: 2, next: null, results: [{ id: 2 }, { id: 3 }] });
    // The second page is 2 of 3, yet its null address alone ends the list. The length of 4 counts
    // the rows held, with id 2 twice, and not the envelope's total of 5.
    const shown = Rows.withPage(Rows.withPage([], first).list, second);
    expect(shown).toEqual({
      type: 'success',
      next: null,
      hasMoreToFetch: false,
      totalLength: 4,
      list: [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }],
    });
  });

  const progress = { next: 'https://a/?page=2', hasMoreToFetch: true, totalLength: 0, list: [] };
  // The two `success` overrides each knock out one of the conditions for fetching on. The last two
  // states keep fields that say more follows, which shows that there the type alone decides.
  const footers: [KeyedPagedState<'list', never>, CustomPaginatorState][] = [
    [{ type: 'loading', list: [] }, CustomPaginatorState.REACHED_END],
    [{ type: 'noInternet', list: [] }, CustomPaginatorState.REACHED_END],
    [{ type: 'failed', list: [] }, CustomPaginatorState.REACHED_END],
    [{ type: 'success', ...progress }, CustomPaginatorState.HAS_MORE_TO_FETCH],
    [{ type: 'success', ...progress, next: null }, CustomPaginatorState.REACHED_END],
    [{ type: 'success', ...progress, hasMoreToFetch: false }, CustomPaginatorState.REACHED_END],
    [{ type: 'isFetchingMore', ...progress }, CustomPaginatorState.FETCHING_MORE],
    [{ type: 'failedToFetchMore', ...progress }, CustomPaginatorState.FAILED_TO_FETCH_MORE],
  ];

  it.each(footers)('%j gives the footer %s', (state, footer) => {
    expect(footerStateOf(state)).toBe(footer);
  });
});
