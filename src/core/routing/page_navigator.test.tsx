/*
 * Renders navigators with real controllers and works them through button clicks, checking which
 * page takes input and what survives a push and a pop. Clicks change the stack at once, while the
 * transition timers run on a fake clock. A test must therefore settle before it expects a popped
 * page to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClosePage } from '@/ui/widgets/buttons/close_page';
import { NavigatorController, pageTransitionMs } from './navigator_controller';
import { PageNavigator, useNavigator } from './page_navigator';

/**
 * Each push appends a plus to the name, so labels and button texts stay distinct on a stack: root,
 * then root+. The input is uncontrolled, so typed text lives only in the DOM element and is lost
 * if the page unmounts.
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
    fireEvent.change(screen.getByLabelText('root note'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByText('push from root'));
    settle();
    // The controller's page wrapper carries inert, not the section itself, hence the search
    // through the ancestors.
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
    act(() => {
      void outer.push(
        <PageNavigator controller={inner}>
          <Page name="inner root" />
        </PageNavigator>,
      );
    });
    // The outer page is still entering here, but an entering page already counts as top, so its
    // content is not inert.
    fireEvent.click(screen.getByText('push from inner root'));
    settle();
    expect(inner.canPop()).toBe(true);

    fireEvent.click(screen.getByText('close inner root+'));
    // No settling is needed: a leaving page drops out of the stack count as soon as it is popped.
    expect(inner.canPop()).toBe(false);
    expect(outer.canPop()).toBe(true);
  });
});
