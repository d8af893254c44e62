/*
 * Checks the dash geometry at its edge heights, then the SVG lines the component draws from it.
 * The second part stands in for ResizeObserver, because the component draws no line until an
 * observer has reported a size.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedLineVerticalPainter, verticalDashes } from './dashed_line_vertical_painter';

describe('verticalDashes', () => {
  // Heights 8 and 9 lie on either side of the bound: a dash starts at y = 8 while 8 < height.
  it.each([
    { height: 0, dashes: [] },
    { height: 1, dashes: [[0, 5]] },
    { height: 8, dashes: [[0, 5]] },
    {
      height: 9,
      dashes: [
        [0, 5],
        [8, 13],
      ],
    },
    {
      height: 20,
      dashes: [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    },
  ])('puts a 5 px dash every 8 px down $height px', ({ height, dashes }) => {
    expect(verticalDashes(height).map(({ from, to }) => [from, to])).toEqual(dashes);
  });
});

describe('DashedLineVerticalPainter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws the dashes at its left edge, as wide as the area it is given', () => {
    let resize: (size: { width: number; height: number }) => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(
          listener: (entries: { contentRect: { width: number; height: number } }[]) => void,
        ) {
          // Keeps the component's listener within the test's reach; its effect creates the
          // observer during `render`, so `resize` does nothing before that.
          resize = (contentRect) => {
            listener([{ contentRect }]);
          };
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<DashedLineVerticalPainter />);
    act(() => {
      resize({ width: 1, height: 20 });
    });
    const lines = [...container.querySelectorAll('line')].map((line) =>
      ['x1', 'y1', 'x2', 'y2', 'stroke-width'].map((name) => line.getAttribute(name)),
    );
    // Height 20 starts dashes at 0, 8 and 16, the last one running past the bottom to 21.
    expect(lines).toEqual([
      ['0', '0', '0', '5', '1'],
      ['0', '8', '0', '13', '1'],
      ['0', '16', '0', '21', '1'],
    ]);
  });
});
