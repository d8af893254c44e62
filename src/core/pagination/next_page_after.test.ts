/*
 * Plays a server list that changes between two page requests, and checks that reading on through
 * `nextPageAfter` gives exactly the server's rows. Rows are plain numbers, so comparing two arrays
 * shows a lost, repeated or misplaced row.
 */
import { describe, expect, it } from 'vitest';
import { backendPageOf } from '@/test/paged_rows';
import { nextPageAfter } from './next_page_after';

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);

/**
 * Reads the first pages of the server's list, applies a local change to the rows held and to the
 * server's list alike, then reads on to the end: the rows held must be the server's list.
 */
function readOn(total: number, pagesRead: number, change: (list: number[]) => number[]) {
  let server = rows(total);
  let held: number[] = [];
  let next: string | null = null;
  for (let page = 0; page < pagesRead; page += 1) {
    const answer: { results: number[]; next: string | null } = backendPageOf(server, next);
    held = [...held, ...answer.results];
    next = answer.next;
  }
  server = change(server);
  held = change(held);
  // With pages of ten, removing row 4 leaves 9 rows held: page floor(9 / 10) + 1 = 1 is asked for
  // again and a skip of 9 takes just row 11 from it. That makes 10 held, so the following request
  // is page 2 with a skip of 0.
  while (next !== null) {
    const { address, skip } = nextPageAfter(next, held.length);
    const answer: { results: number[]; next: string | null } = backendPageOf(server, address);
    held = [...held, ...answer.results.slice(skip)];
    next = answer.next;
  }
  return { held, server };
}

describe('the page after the rows held', () => {
  // In the 11-row case, removing row 1 leaves ten rows, so page 2, which the server had named, is
  // empty by then. Row 11 is reached by asking for page 1 again.
  it.each([
    ['nothing changed', 35, 1, (list: number[]) => list],
    ['one row removed', 35, 1, (list: number[]) => list.filter((row) => row !== 4)],
    ['three rows removed over two pages', 35, 2, (list: number[]) => list.filter((row) => row % 7)],
    ['a whole page removed', 35, 2, (list: number[]) => list.filter((row) => row > 10)],
    [
      'the only row of the next page left',
      11,
      1,
      (list: number[]) => list.filter((row) => row !== 1),
    ],
    ['one row added on top', 35, 1, (list: number[]) => [0, ...list]],
  ])('continues with no row skipped or repeated: %s', (_case, total, pagesRead, change) => {
    const { held, server } = readOn(total, pagesRead, change);
    expect(held).toEqual(server);
  });

  // The first address has no size, which reads as 0; the second has both numbers but is relative,
  // so `new URL` throws. Otherwise 9 rows held would have turned either into page 1 with a skip of
  // 9.
  it('keeps the address the server gave when it names no page and size', () => {
    expect(nextPageAfter('http://127.0.0.1/api/rows/?page=2', 9)).toEqual({
      address: 'http://127.0.0.1/api/rows/?page=2',
      skip: 0,
    });
    expect(nextPageAfter('/api/rows/?page=2&size=10', 9)).toEqual({
      address: '/api/rows/?page=2&size=10',
      skip: 0,
    });
  });
});

describe("the back end's pages", () => {
  it('answer a page past the last one with no rows, not the last page again', () => {
    const past = backendPageOf(rows(11), 'http://127.0.0.1/api/rows/?page=3&size=10');
    expect(past.results).toEqual([]);
    expect(past.next).toBeNull();
  });
});
