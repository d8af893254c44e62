/*
 * Exercises three toggles through the DOM, comparing the pressed or checked attribute with the
 * calls their callbacks receive. The first group covers who owns the state: the heart and the
 * switch read their prop once, while the bookmark also follows later values. The second group
 * covers the switch's taps and drags. After a press the switch listens on `window`, so moves and
 * releases are fired there, and the expected numbers take the track's left edge as 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { uzbekTexts } from '@/test/texts';
import { Bookmark } from './bookmark';
import { WCupertinoSwitch } from './w_cupertino_switch';
import { WLikeButton } from './w_like_button';

const user = userEvent.setup();

const wrapper = uzbekTexts();
/**
 * `render` applies the wrapper again on `rerender`, so the tests pass the bare element both times.
 */
const renderWithTexts = (ui: ReactElement) => render(ui, { wrapper });

describe('the toggles that keep their own state', () => {
  const toggles: {
    name: string;
    build: (value: boolean, onTap: () => void) => ReactElement;
    role: 'button' | 'switch';
    stateOf: (element: HTMLElement) => string | null;
  }[] = [
    {
      name: 'WLikeButton',
      build: (value, onTap) => <WLikeButton isLiked={value} onTap={onTap} />,
      role: 'button',
      stateOf: (element) => element.getAttribute('aria-pressed'),
    },
    {
      name: 'WCupertinoSwitch',
      build: (value, onTap) => <WCupertinoSwitch value={value} onChanged={onTap} />,
      role: 'switch',
      stateOf: (element) => element.getAttribute('aria-checked'),
    },
  ];

  it.each(toggles)(
    '$name ignores a new initial value from its parent and flips on a tap',
    ({ build, role, stateOf }) => {
      const onTap = vi.fn();
      const { rerender } = renderWithTexts(build(false, onTap));
      // `useState` reads its argument on the first render only, so this true must not reach the
      // shown state.
      rerender(build(true, onTap));
      const toggle = screen.getByRole(role);
      expect(stateOf(toggle)).toBe('false');

      // One gesture serves both widgets. The switch acts on the release at `window` and has no
      // click handler, so the click must not add a second call there.
      fireEvent.pointerDown(toggle, { clientX: 5 });
      fireEvent.pointerUp(window, { clientX: 5 });
      fireEvent.click(toggle);
      expect(stateOf(toggle)).toBe('true');
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('the bookmark flips on a tap, and a later value from its parent replaces the flip', async () => {
    const build = (isSaved: boolean) => (
      <Bookmark isSaved={isSaved} onTap={() => undefined} size={32} />
    );
    const { rerender } = renderWithTexts(build(false));
    const mark = screen.getByRole('button');
    await user.click(mark);
    expect(mark.ariaPressed).toBe('true');
    // The server's announcement of the save, then its withdrawal after a refusal.
    rerender(build(true));
    expect(mark.ariaPressed).toBe('true');
    // By now `given` is true, so false counts as a new value and overwrites the flip. Passed
    // straight after the tap, false would have equalled the first `given` and the mark would have
    // stayed on.
    rerender(build(false));
    expect(mark.ariaPressed).toBe('false');
  });

  it('the like button and the bookmark call back while still showing the old state', async () => {
    const seen: (string | null)[] = [];
    // Looks the button up at call time, by its place in the document, because the callbacks are
    // created before anything is rendered.
    const pressedOf = (index: number) => screen.getAllByRole('button')[index]?.ariaPressed ?? null;
    renderWithTexts(
      <>
        <WLikeButton isLiked onTap={() => seen.push(pressedOf(0))} />
        <Bookmark isSaved={false} size={28} onTap={() => seen.push(pressedOf(1))} />
      </>,
    );
    for (const button of screen.getAllByRole('button')) await user.click(button);
    // Both handlers call back before setting their state, so each records its starting value, not
    // the flipped one.
    expect(seen).toEqual(['true', 'false']);
  });
});

describe('WCupertinoSwitch', () => {
  // With the default sizes the thumb is 24 - 2 * 2 = 20 px wide, and its far inset is 44 - 2 - 20
  // = 22 px at rest or 17 px while pressed.
  function thumbOf(toggle: HTMLElement) {
    const style = (toggle.firstElementChild as HTMLElement).style;
    return { left: style.left, right: style.right };
  }

  it('reports the tapped value', () => {
    const onChanged = vi.fn();
    renderWithTexts(<WCupertinoSwitch value onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.pointerDown(toggle, { clientX: 30 });
    fireEvent.pointerUp(window, { clientX: 30 });
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('reports every drag update, also repeated values, and keeps the last one after the drag', () => {
    const onChanged = vi.fn();
    renderWithTexts(<WCupertinoSwitch value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');

    fireEvent.pointerDown(toggle, { clientX: 2 });
    // 23 px from the press exceeds the slop of 18, so the drag starts; 25 is past the threshold of
    // 44 / 2 - 2 = 20, so the value is true.
    fireEvent.pointerMove(window, { clientX: 25 });
    fireEvent.pointerMove(window, { clientX: 40 });
    fireEvent.pointerMove(window, { clientX: 120 });
    expect(thumbOf(toggle)).toEqual({ left: '17px', right: '2px' });
    // The drag has cleared `isTap`, so the release only ends the press and reports no fourth
    // value.
    fireEvent.pointerUp(window, { clientX: 120 });

    expect(onChanged.mock.calls).toEqual([[true], [true], [true]]);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(thumbOf(toggle)).toEqual({ left: '22px', right: '2px' });
  });

  it('turns off when a drag goes below 20 px, even past its left end', () => {
    const onChanged = vi.fn();
    renderWithTexts(<WCupertinoSwitch value onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.pointerDown(toggle, { clientX: 40 });
    expect(thumbOf(toggle)).toEqual({ left: '17px', right: '2px' });
    // 21 px of travel starts the drag, and 19 lies just under the threshold of 20.
    fireEvent.pointerMove(window, { clientX: 19 });
    fireEvent.pointerMove(window, { clientX: -30 });
    fireEvent.pointerUp(window, { clientX: -30 });
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(thumbOf(toggle)).toEqual({ left: '2px', right: '22px' });
  });
});
