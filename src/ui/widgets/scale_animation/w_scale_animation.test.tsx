/*
 * Covers the tappable wrapper from both sides: how it looks while pressed, and which inputs count
 * as a tap. Pointer tests send the press to the element but the move and release to `window`,
 * where the component listens once a press has begun. Analytics goes through a static service,
 * which is given a new in-memory log before each test. The second group uses simulated typing and
 * clicking, because focus order and native button behaviour matter there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { WScaleAnimation } from './w_scale_animation';

let analytics: InMemoryAnalyticsService;

// The service is shared by the whole module, so without a new log here events or a replaced logger
// would carry over from one test to the next.
beforeEach(() => {
  analytics = new InMemoryAnalyticsService();
  FirebaseAnalyticsService.initialize(analytics);
});

describe('WScaleAnimation', () => {
  it('shrinks while the pointer is down and springs back when it lifts', () => {
    render(
      <WScaleAnimation onTap={() => undefined}>
        <span>card</span>
      </WScaleAnimation>,
    );
    const tappable = screen.getByRole('button');
    expect(tappable.style.transform).toBe('scale(1)');
    fireEvent.pointerDown(tappable, { clientX: 10, clientY: 10 });
    expect(tappable.style.transform).toBe('scale(0.95)');
    // The release is caught on `window`, so a finger that lifts outside the element still ends the
    // press.
    fireEvent.pointerUp(window);
    expect(tappable.style.transform).toBe('scale(1)');
  });

  it('keeps the scale of its first build', () => {
    const { rerender } = render(
      <WScaleAnimation onTap={() => undefined} scale={0.98}>
        <span>card</span>
      </WScaleAnimation>,
    );
    // The scale is kept in state set on the first render, so the later 0.5 is ignored and the
    // press still reaches 0.98.
    rerender(
      <WScaleAnimation onTap={() => undefined} scale={0.5}>
        <span>card</span>
      </WScaleAnimation>,
    );
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(screen.getByRole('button').style.transform).toBe('scale(0.98)');
  });

  it('treats a drag as no tap: it shrinks, releases at the end and calls nothing', () => {
    const onTap = vi.fn();
    render(
      <WScaleAnimation onTap={onTap} event={new FirebaseEvent('card_onTap')}>
        <span>card</span>
      </WScaleAnimation>,
    );
    const tappable = screen.getByRole('button');
    fireEvent.pointerDown(tappable, { clientX: 10, clientY: 10 });
    // The pointer travels 50 pixels, beyond the slop of 18, which marks the gesture as dragged.
    // The element stays shrunk until the release, since movement alone does not end the press.
    fireEvent.pointerMove(window, { clientX: 10, clientY: 60 });
    expect(tappable.style.transform).toBe('scale(0.95)');
    fireEvent.pointerUp(window);
    // A click can follow the release of a drag, so it is sent by hand here. The finished gesture
    // stays recorded after the release, which is how the click handler knows to drop it, along
    // with its event.
    fireEvent.click(tappable);
    expect(tappable.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
  });

  it('runs the tap before it logs the event', () => {
    const order: string[] = [];
    // Both the tap and this logger write to the same array, so its order is the order of the
    // calls.
    FirebaseAnalyticsService.initialize({
      logEvent: (name) => {
        order.push(`logged ${name}`);
        return Promise.resolve();
      },
    });
    render(
      <WScaleAnimation onTap={() => order.push('tapped')} event={new FirebaseEvent('tile')}>
        <span>card</span>
      </WScaleAnimation>,
    );
    // A click with no pointer press before it has no recorded gesture and counts as a tap.
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['tapped', 'logged tile']);
  });
});

describe('WScaleAnimation for the keyboard and assistive technology', () => {
  it('is in the tab order, carries its name and taps on Enter and Space', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <WScaleAnimation onTap={onTap} label="Saqlash">
        <span aria-hidden="true">★</span>
      </WScaleAnimation>,
    );
    await user.tab();
    const tappable = screen.getByRole('button', { name: 'Saqlash' });
    expect(document.activeElement).toBe(tappable);
    // Enter taps on key down and Space on key up, so each of these key strokes adds exactly one
    // call.
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves keys of a field inside it alone and taps nothing while disabled', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // Both wrappers share one callback, so a single check at the end covers the field's keys and
    // the disabled element.
    render(
      <>
        <WScaleAnimation onTap={onTap}>
          <input aria-label="field" />
        </WScaleAnimation>
        <WScaleAnimation onTap={onTap} isDisabled label="off">
          <span>off</span>
        </WScaleAnimation>
      </>,
    );
    screen.getByRole('textbox', { name: 'field' }).focus();
    // These keys bubble up from the input, but the handlers act only when the wrapper itself is
    // the target. Without that check, the space and Enter would tap the card.
    await user.keyboard('a b{Enter}');
    // A disabled wrapper keeps its `tabIndex`, so it can still take focus and receive the keys;
    // the tap then skips the callback.
    screen.getByRole('button', { name: 'off' }).focus();
    await user.keyboard('{Enter} ');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps a card that holds controls from being a control around them', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <WScaleAnimation onTap={onTap} holdsControls label="Maqola">
        <button type="button">Saqlash</button>
      </WScaleAnimation>,
    );
    // No element here may take the button role by attribute: the card is a plain `div`, and its
    // tap is offered by a native button beside the other controls.
    expect(container.querySelectorAll('[role="button"], button [role="button"]')).toHaveLength(0);
    // The order matters too: the card's own button comes first in the document, so the first Tab
    // below lands on it.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Maqola',
      'Saqlash',
    ]);
    await user.tab();
    await user.keyboard('{Enter}');
    // Enter on a native button fires a click, which would bubble to the card's handler and make
    // this 2 if it were not stopped.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Clicking the outer `div` itself takes the pointer's path, bypassing the inner button, and
    // brings the total to 2.
    await user.click(container.firstElementChild as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
