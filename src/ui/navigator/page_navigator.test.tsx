/*
 * Drives `PageNavigator` with real controllers and a fake clock, so page transitions end when a
 * test advances the time. Pages are pushed and closed through their own buttons or through the
 * controller. The tests then read the resulting DOM: which pages are mounted, inert or covered,
 * and which animation classes and durations they carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClosePage } from '@/core/routing/close_page';
import { NavigatorController, pageTransitionMs } from '@/core/routing/navigator_controller';
import { PageNavigator, useNavigator } from './page_navigator';

/**
 * Each push adds a `+` to the name, so the page pushed from `root` is `root+` and the label
 * lookups stay unambiguous. A labelled section has the role `region`, by which the drawing tests
 * find the pages.
 */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const close = useClosePage();
  return (
    <section aria-label={name}>
      <input aria-label={`${name} note`} />
      <button
        onClick={() => {
          void navigator.push(<Page name={`${name}+`} />);
        }}
      >
        {`push from ${name}`}
      </button>
      <button onClick={close}>{`close ${name}`}</button>
    </section>
  );
}

/**
 * Advances the clock inside `act`, so the renders caused by finished transitions are applied
 * before the next assertion.
 */
const settle = () => {
  act(() => {
    vi.advanceTimersByTime(pageTransitionMs);
  });
};

describe('PageNavigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a covered page mounted with its state, and lets only the top page take input', () => {
    render(
      <PageNavigator controller={new NavigatorController('tab')}>
        <Page name="root" />
      </PageNavigator>,
    );
    // The input is uncontrolled: its text lives in the DOM node and would be lost if the covered
    // page were unmounted.
    fireEvent.change(screen.getByLabelText('root note'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByText('push from root'));
    settle();
    // `inert` sits on the wrapper that the navigator puts around each page, so the lookup climbs
    // from the section to its ancestors.
    expect(screen.getByLabelText('root').closest('[inert]')).not.toBeNull();
    expect(screen.getByLabelText('root+').closest('[inert]')).toBeNull();

    fireEvent.click(screen.getByText('close root+'));
    settle();
    expect(screen.queryByLabelText('root+')).toBeNull();
    expect(screen.getByLabelText('root note')).toHaveProperty('value', 'kept');
    expect(screen.getByLabelText('root').closest('[inert]')).toBeNull();
  });

  it('gives each page the close action of its own navigator', () => {
    const outer = new NavigatorController('outer');
    const inner = new NavigatorController('inner');
    render(
      <PageNavigator controller={outer}>
        <Page name="outer root" />
      </PageNavigator>,
    );
    // The inner navigator is itself a page of the outer one, so its pages sit below both close
    // contexts and must get the nearer one.
    act(() => {
      void outer.push(
        <PageNavigator controller={inner}>
          <Page name="inner root" />
        </PageNavigator>,
      );
    });
    fireEvent.click(screen.getByText('push from inner root'));
    settle();
    expect(inner.canPop()).toBe(true);

    // No time passes between the click and the checks: the inner stack counts as popped while the
    // page may still be sliding out. The outer one keeps its pushed page.
    fireEvent.click(screen.getByText('close inner root+'));
    expect(inner.canPop()).toBe(false);
    expect(outer.canPop()).toBe(true);
  });
});

describe('PageNavigator with pages that are not opaque', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether each page is drawn, the bottom one first; covered pages stay mounted either way. */
  const drawn = () =>
    screen
      .getAllByRole('region', { hidden: true })
      .map((section) => !section.parentElement?.className.includes('covered'));

  // Drawing goes from the top page down and stops after the first opaque one. For `[true, false]`,
  // page 1 is see-through, page 0 is opaque and ends the walk, so the root is covered: `[false,
  // true, true]`.
  it.each([
    { pushed: [true], drawn: [false, true] },
    { pushed: [false], drawn: [true, true] },
    { pushed: [true, false], drawn: [false, true, true] },
    { pushed: [false, true], drawn: [false, false, true] },
    { pushed: [false, false], drawn: [true, true, true] },
  ])('draws the pages under a stack pushed opaque $pushed: $drawn', ({ pushed, drawn: shown }) => {
    const controller = new NavigatorController('tab');
    render(
      <PageNavigator controller={controller}>
        <Page name="root" />
      </PageNavigator>,
    );
    act(() => {
      pushed.forEach((opaque, index) => {
        void controller.push(<Page name={`page ${index}`} />, { opaque });
      });
    });
    // A page still sliding in keeps the one below it drawn even when it is opaque, so the
    // transitions must end before the check.
    settle();
    expect(drawn()).toEqual(shown);
    // Being drawn does not make a page usable: the root is inert in every case, also where it
    // shows through.
    expect(screen.getByLabelText('root').closest('[inert]')).not.toBeNull();
  });

  it('fades a page that is not opaque in and out over its own time', () => {
    const controller = new NavigatorController('tab');
    render(
      <PageNavigator controller={controller}>
        <Page name="root" />
      </PageNavigator>,
    );
    act(() => {
      void controller.push(<Page name="viewer" />, { opaque: false, transitionMs: 250 });
    });
    // Holds the wrapper element itself. It is keyed by the page's id, so the same node goes from
    // entering to leaving and can be checked again after the close.
    const viewer = screen.getByLabelText('viewer').parentElement;
    expect(viewer?.className).toMatch(/fading.*entering/);
    expect(viewer?.style.animationDuration).toBe('250ms');

    fireEvent.click(screen.getByText('close viewer'));
    expect(viewer?.className).toMatch(/fading.*leaving/);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByLabelText('viewer')).toBeNull();
    expect(drawn()).toEqual([true]);
  });
});
