/*
 * Drives the pop-up queue through the rendered scope on fake timers and checks which card is on
 * screen, and in which phase, to the millisecond. A probe component below the scope hands its
 * messenger to the test, which then offers, hides or drops cards from outside the tree. Offers and
 * steps of the clock run inside `act`, so the DOM is up to date when it is read next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, use, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownScope } from '@/core/routing/page_shown';
import {
  MessengerScope,
  PagePopUpScope,
  useMessengerScope,
  type Messenger,
} from './messenger_scope';
import { FailurePopUp, SuccessPopUp } from './pop_ups';

beforeEach(() => {
  // The fake clock also moves `Date.now()`, from which the queue works out how far a card has slid
  // in and when it was offered.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Hands out the messenger its place in the tree sees. */
function Probe({ onMessenger }: { onMessenger: (messenger: Messenger) => void }) {
  const messenger = useMessengerScope();
  useEffect(() => {
    onMessenger(messenger);
  }, [messenger, onMessenger]);
  return null;
}

function renderScope() {
  const seen: { messenger?: Messenger } = {};
  const view = render(
    <MessengerScope>
      <Probe
        onMessenger={(found) => {
          seen.messenger = found;
        }}
      />
    </MessengerScope>,
  );
  // `render` flushes effects before it returns, so the probe has reported by now.
  if (!seen.messenger) throw new Error('the probe saw no messenger');
  return { messenger: seen.messenger, ...view };
}

function offer(messenger: Messenger, ...texts: string[]) {
  act(() => {
    // The first text goes on screen as soon as it is offered; the later ones wait behind it.
    for (const text of texts) {
      messenger.showPopUp((controller) => (
        <SuccessPopUp text={text} onClose={controller.hidePopUp} />
      ));
    }
  });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The text of the card on screen and whether it is sliding out. */
function onScreen(): string | null {
  const cards = screen.queryAllByRole('status');
  if (cards.length > 1) throw new Error('two cards on screen');
  const card = cards[0];
  if (!card) return null;
  // The phase is set on the slot directly around the card, hence the parent of the status element.
  const phase = card.parentElement?.dataset.phase;
  return `${card.textContent} (${phase})`;
}

describe('MessengerScope', () => {
  it('shows cards offered together one after another, 3.2 s apart', () => {
    const { messenger, rerender } = renderScope();
    offer(messenger, 'first', 'second', 'third');
    expect(onScreen()).toBe('first (in)');

    // A new page below the scope does not prolong the card.
    advance(1000);
    // The scope stays at the root, so React keeps its queue and the running display timer although
    // the children change.
    rerender(
      <MessengerScope>
        <p>another page</p>
      </MessengerScope>,
    );

    // 1000 + 1999 = 2999 ms, one short of the 3000 ms display time.
    advance(1999);
    expect(onScreen()).toBe('first (in)');
    advance(1);
    expect(onScreen()).toBe('first (out)');
    advance(199);
    expect(onScreen()).toBe('first (out)');
    advance(1);
    expect(onScreen()).toBe('second (in)');
    // A card takes 3000 ms plus a full 200 ms slide-out, so this lands on the moment the next one
    // starts.
    advance(3200);
    expect(onScreen()).toBe('third (in)');
    advance(3200);
    expect(onScreen()).toBeNull();
  });

  it('on an early close slides the card out and starts the next 200 ms later', () => {
    const { messenger } = renderScope();
    offer(messenger, 'first', 'second');
    advance(1000);

    // At 1000 ms the 200 ms slide-in is long over, so the slide-out takes its full length.
    fireEvent.click(screen.getByRole('button'));
    expect(onScreen()).toBe('first (out)');
    advance(199);
    expect(onScreen()).toBe('first (out)');
    advance(1);
    expect(onScreen()).toBe('second (in)');

    // The first card's display timer was cancelled: it does not cut the second one short.
    advance(2999);
    expect(onScreen()).toBe('second (in)');
    advance(1);
    expect(onScreen()).toBe('second (out)');
  });

  it('slides back only as far as a card had come when it is closed during its slide-in', () => {
    const { messenger } = renderScope();
    offer(messenger, 'first', 'second');
    // 50 of 200 ms is a quarter of the slide-in, so the way back takes 0.25 × 200 = 50 ms.
    advance(50);
    act(() => {
      messenger.hidePopUp();
      // The second call finds the card already sliding out and returns, so no second dismiss timer
      // is started.
      messenger.hidePopUp();
    });
    advance(49);
    expect(onScreen()).toBe('first (out)');
    advance(1);
    expect(onScreen()).toBe('second (in)');
  });

  it('keeps at most 11 cards waiting and drops the ones offered beyond', () => {
    const { messenger } = renderScope();
    // Of 13 cards the first is shown at once, the next 11 wait and the last is dropped, which
    // leaves 12.
    const texts = Array.from({ length: 13 }, (_, i) => `card ${i + 1}`);
    offer(messenger, ...texts);

    const seen: string[] = [];
    // Runs two rounds more than the 12 expected cards, so that a card kept by mistake would turn
    // up.
    for (let i = 0; i < 14; i++) {
      const card = screen.queryByRole('status');
      if (card?.textContent) seen.push(card.textContent);
      advance(3200);
    }
    expect(seen).toEqual(texts.slice(0, 12));
  });

  it('drops the cards of a page left for another and keeps every other card', () => {
    const { messenger } = renderScope();
    // Owners are compared by identity, so two empty objects stand for two pages.
    const [codePage, otherPage] = [{}, {}];
    act(() => {
      for (const [text, owner] of [
        ['wrong code', codePage],
        ['wrong again', codePage],
        ['of another page', otherPage],
        ['of no page', undefined],
      ] as const) {
        messenger.showPopUp(
          (controller) => <FailurePopUp text={text} onClose={controller.hidePopUp} />,
          owner,
        );
      }
    });
    advance(1000);

    act(() => {
      messenger.dropPopUps(codePage);
    });
    // The waiting "wrong again" goes without ever being shown, so the other page's card follows
    // this slide-out.
    expect(onScreen()).toBe('wrong code (out)');
    advance(200);
    expect(onScreen()).toBe('of another page (in)');
    advance(3200);
    expect(onScreen()).toBe('of no page (in)');
    advance(3200);
    expect(onScreen()).toBeNull();
  });

  it('builds a card whose content reads a context while the card is shown', () => {
    const Texts = createContext('');
    const seen: { messenger?: Messenger } = {};
    render(
      <Texts value="read in render">
        <MessengerScope>
          <Probe
            onMessenger={(found) => {
              seen.messenger = found;
            }}
          />
        </MessengerScope>
      </Texts>,
    );
    act(() => {
      // `use` works here because the builder runs inside a component rendered below the scope, not
      // at the time of the offer.
      seen.messenger?.showPopUp((controller) => (
        <FailurePopUp text={use(Texts)} onClose={controller.hidePopUp} />
      ));
    });
    expect(onScreen()).toBe('read in render (in)');
  });

  it.each([
    ['goes when offered before the page stopped being shown', 1000, 'failed (out)'],
    ['stays when offered with the move, as its outcome', 0, 'failed (in)'],
  ])("a page's card %s", (_name, shownFor, expected) => {
    const seen: { messenger?: Messenger } = {};
    // Both renders have the same shape, so the page scope stays mounted, keeps its owner and sees
    // `shown` turn false.
    const tree = (shown: boolean) => (
      <MessengerScope>
        <PageShownScope shown={shown}>
          <PagePopUpScope>
            <Probe
              onMessenger={(found) => {
                seen.messenger = found;
              }}
            />
          </PagePopUpScope>
        </PageShownScope>
      </MessengerScope>
    );
    const view = render(tree(true));
    act(() => {
      seen.messenger?.showPopUp((controller) => (
        <FailurePopUp text="failed" onClose={controller.hidePopUp} />
      ));
    });
    // Cards offered more than 250 ms before the move go: after 1000 ms the limit lies 750 ms past
    // the offer, after 0 ms it lies 250 ms before it.
    advance(shownFor);
    view.rerender(tree(false));
    expect(onScreen()).toBe(expected);
  });

  it('serves every component below nested scopes from the outermost one', () => {
    const found: Messenger[] = [];
    render(
      <MessengerScope>
        <Probe onMessenger={(messenger) => found.push(messenger)} />
        <MessengerScope>
          <Probe onMessenger={(messenger) => found.push(messenger)} />
        </MessengerScope>
      </MessengerScope>,
    );
    expect(found).toHaveLength(2);
    // Outside a page scope the hook returns the context value itself, so identity shows that both
    // probes share one queue.
    expect(found[0]).toBe(found[1]);
  });

  it('removes the card and stops every timer when the scope goes away', () => {
    const { messenger, unmount } = renderScope();
    act(() => {
      messenger.showPopUp((controller) => (
        <FailurePopUp text="failed" onClose={controller.hidePopUp} />
      ));
      // A waiting card makes sure that unmounting empties the queue too, instead of moving on to
      // the next card.
      messenger.showPopUp(() => <FailurePopUp text="waiting" onClose={() => undefined} />);
    });
    expect(onScreen()).toBe('failed (in)');
    unmount();
    expect(onScreen()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails for a component outside any scope', () => {
    // React reports the render error through `console.error` as well; this keeps it out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe onMessenger={() => undefined} />)).toThrow(
      'No MessengerScope above this component',
    );
  });
});
