/*
 * Checks how a ranking is divided between podium and rows, using generated lists of different
 * lengths. The row cases pin down rank, edge flags and the highlighted member, while the podium
 * cases pin down drawing order.
 */
import { describe, expect, it } from 'vitest';
import { RankingItemEntity } from '@/features/community';
import { podiumOf, rankRowsOf } from './ranking_layout';

/**
 * Ids equal places here, so an expected rank also serves as the expected id.
 */
const ranking = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new RankingItemEntity(index + 1, `A'zo ${index + 1}`, `azo${index + 1}`, null, 2000 - index),
  );

describe('the rows under the podium', () => {
  // isLast belongs to the seventh row alone: with ten entries place 10 has it, while with eight
  // entries place 8 ends the list without it.
  it.each([
    // entries, signed-in id, [rank, isFirst, isLast, isMe] per row
    [
      10,
      4,
      [
        [4, true, false, true],
        [5, false, false, false],
        [6, false, false, false],
        [7, false, false, false],
        [8, false, false, false],
        [9, false, false, false],
        [10, false, true, false],
      ],
    ],
    [
      8,
      8,
      [
        [4, true, false, false],
        [5, false, false, false],
        [6, false, false, false],
        [7, false, false, false],
        [8, false, false, true],
      ],
    ],
    // Eleven entries still give seven rows; a podium member is never a highlighted row.
    [11, 2, Array.from({ length: 7 }, (_, k) => [k + 4, k === 0, k === 6, false])],
    [3, 1, []],
  ])('for %i entries with member %i signed in', (count, myId, expected) => {
    const rows = rankRowsOf(ranking(count), myId);
    expect(rows.map((row) => [row.rank, row.isFirst, row.isLast, row.isMe])).toEqual(expected);
    expect(rows.map((row) => row.item.id)).toEqual(expected.map(([rank]) => rank));
  });
});

describe('the podium', () => {
  // Absent places are skipped without disturbing the order, so two entries give second, then
  // first.
  it.each([
    [0, []],
    [1, [[1, 1]]],
    [
      2,
      [
        [2, 2],
        [1, 1],
      ],
    ],
    [
      3,
      [
        [2, 2],
        [3, 3],
        [1, 1],
      ],
    ],
  ])('with %i entries draws the cards there are, the first last', (count, expected) => {
    expect(podiumOf(ranking(count)).map(({ place, item }) => [place, item.id])).toEqual(expected);
  });
});
