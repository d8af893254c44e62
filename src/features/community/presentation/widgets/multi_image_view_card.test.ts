/*
 * Checks how imageLayout splits zero to five pictures between the wide main tile and the row,
 * using short made-up names so that each expected layout reads easily.
 */
import { describe, expect, it } from 'vitest';
import { imageLayout } from './multi_image_view_card';

const images = (count: number) => Array.from({ length: count }, (_, index) => `p${index + 1}`);

/** "main" for the wide tile, the row's tiles by picture, "+" on the one under the overlay. */
function sketch(count: number) {
  // An absent main tile becomes null, so two pictures, which share the row alone, sketch as main
  // null and row p1, p2.
  const { main, row } = imageLayout(images(count));
  return {
    main: main?.url ?? null,
    row: row.map((tile) => (tile.hasMoreImages ? `${tile.url}+` : tile.url)),
  };
}

describe('the picture layout of a question', () => {
  it.each([
    [0, { main: null, row: [] }],
    [1, { main: 'p1', row: [] }],
    [2, { main: null, row: ['p1', 'p2'] }],
    [3, { main: 'p1', row: ['p2', 'p3'] }],
    [4, { main: 'p1', row: ['p2', 'p3', 'p4'] }],
    [5, { main: 'p1', row: ['p2', 'p3', 'p4+'] }],
  ])('%i pictures', (count, expected) => {
    expect(sketch(count)).toEqual(expected);
  });

  // Three pictures are the smallest count that fills both the main tile and the row.
  it('marks the main tile as main and no secondary one', () => {
    const { main, row } = imageLayout(images(3));
    expect(main?.isMainImage).toBe(true);
    expect(row.some((tile) => tile.isMainImage)).toBe(false);
  });
});
