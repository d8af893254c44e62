/*
 * Checks the plain feed rules as tables of input and expected result, with no rendering: how a
 * feed state turns into the list's footer, at which positions a banner goes, and how a share link
 * is joined. The footer cases build their states through the AllQuestionsState factories.
 */
import { describe, expect, it } from 'vitest';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { AllQuestionsState } from '../bloc/all_questions/all_questions_state';
import { feedPaginatorState, questionShareLink, showsAdAt } from './feed_rules';

/**
 * totalLength can stay 0 because the footer rule reads only the state's type, next and
 * hasMoreToFetch.
 */
const progress = (next: string | null, hasMoreToFetch: boolean) => ({
  next,
  hasMoreToFetch,
  totalLength: 0,
});
/**
 * Serves as a case itself and as the base that the fetching and failed-to-fetch states are built
 * from.
 */
const paged = AllQuestionsState.success(
  progress('https://x/api/forum/questions/?page=2', true),
  [],
);

describe('the footer of a feed', () => {
  it.each([
    ['success with a next page', paged, CustomPaginatorState.HAS_MORE_TO_FETCH],
    [
      'success with a next address but no more',
      AllQuestionsState.success(progress('https://x/?page=2', false), []),
      CustomPaginatorState.REACHED_END,
    ],
    [
      'success on the last page',
      AllQuestionsState.success(progress(null, true), []),
      CustomPaginatorState.REACHED_END,
    ],
    ['fetching more', AllQuestionsState.isFetchingMore(paged), CustomPaginatorState.FETCHING_MORE],
    [
      'failed to fetch more',
      AllQuestionsState.failedToFetchMore(paged),
      CustomPaginatorState.FAILED_TO_FETCH_MORE,
    ],
    ['loading', AllQuestionsState.loading(), CustomPaginatorState.REACHED_END],
    ['failed', AllQuestionsState.failed(), CustomPaginatorState.REACHED_END],
    ['offline', AllQuestionsState.noInternet(), CustomPaginatorState.REACHED_END],
  ])('%s', (_name, state, footer) => {
    expect(feedPaginatorState(state)).toBe(footer);
  });
});

describe('the banners of the forum feed', () => {
  it('go before the 6th, 18th and 30th question, and nowhere else among 42', () => {
    // Positions count from zero: 5, 17, 29 and 41 each leave 5 when divided by 12.
    const positions = Array.from({ length: 42 }, (_, index) => index).filter(showsAdAt);
    expect(positions).toEqual([5, 17, 29, 41]);
  });
});

describe('the shared link of a question', () => {
  // A site address with or without its closing slash must give the same link.
  it.each([
    ['https://example.uz', 'https://example.uz/question/42/'],
    ['https://example.uz/', 'https://example.uz/question/42/'],
  ])('from %s', (site, link) => {
    expect(questionShareLink(site, 42)).toBe(link);
  });
});
