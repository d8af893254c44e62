import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageView } from './page_view';

const pages = ['one', 'two', 'three'].map((text) => <p key={text}>{text}</p>);

/** Presses at x 200, y 300 and lets go at the given point. */
function swipe(element: Element, to: { x: number; y: number }) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: to.x, clientY: to.y });
}

describe('PageView swipes', () => {
  it.each([
    ['a swipe to the left asks for the next page', 1, { x: 100, y: 310 }, 2],
    ['a swipe to the right asks for the previous one', 1, { x: 300, y: 290 }, 0],
    ['a swipe past the last page asks for nothing', 2, { x: 100, y: 300 }, null],
    ['a short move is no swipe', 1, { x: 170, y: 300 }, null],
    ['a mostly upright move is a scroll, no swipe', 1, { x: 120, y: 120 }, null],
  ])('%s', (_case, page, to, asked) => {
    const onSwipe = vi.fn();
    const { container } = render(<PageView page={page} pages={pages} onSwipe={onSwipe} />);
    swipe(container.firstElementChild as Element, to);
    expect(onSwipe.mock.calls).toEqual(asked === null ? [] : [[asked]]);
  });
});
