/*
 * Checks how the button behaves when enabled, loading and disabled: the press animation, the tap
 * callback, the logged event and what the box shows. Every test begins with an empty in-memory
 * analytics service handed to `FirebaseAnalyticsService`, so the names it reads back come from its
 * own taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { WButton } from './w_button';

const user = userEvent.setup();

let analytics: InMemoryAnalyticsService;

beforeEach(() => {
  analytics = new InMemoryAnalyticsService();
  FirebaseAnalyticsService.initialize(analytics);
});

const loggedNames = () => analytics.events.map((event) => event.name);

describe('WButton', () => {
  const event = new FirebaseEvent('premium_purchase_button_click');

  // The `label` column also decides the spinner check, as exactly one of the two may be shown. In
  // the combined row, disabled decides the shrinking and loading decides the content.
  it.each([
    { state: 'enabled', props: {}, shrinks: true, acts: true, label: true },
    { state: 'loading', props: { isLoading: true }, shrinks: true, acts: false, label: false },
    { state: 'disabled', props: { isDisabled: true }, shrinks: false, acts: false, label: true },
    {
      state: 'loading and disabled',
      props: { isLoading: true, isDisabled: true },
      shrinks: false,
      acts: false,
      label: false,
    },
  ])('$state: shrinks $shrinks, acts $acts, and logs its event', async (c) => {
    const onTap = vi.fn();
    render(
      <WButton text="Sotib olish" borderRadius={12} onTap={onTap} event={event} {...c.props} />,
    );
    const button = screen.getByRole('button');
    // Only the press is sent here, so that the held scale can be read before a release undoes it.
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe(c.shrinks ? 'scale(0.95)' : 'scale(1)');
    fireEvent.pointerUp(window);
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(c.acts ? 1 : 0);
    // Exactly one name is expected in all four rows: the event is logged even where `onTap` is
    // held back, and the earlier press and release without a click adds none.
    expect(loggedNames()).toEqual(['premium_purchase_button_click']);
    expect(screen.queryByText('Sotib olish') !== null).toBe(c.label);
    expect(screen.queryByRole('progressbar') !== null).toBe(!c.label);
  });

  it('shows only the spinner while loading, not its content', () => {
    render(
      <WButton borderRadius={12} onTap={() => undefined} isLoading>
        <span>content</span>
      </WButton>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('while disabled takes the disabled colour and label style whatever it was given', () => {
    render(
      <WButton
        text="Tasdiqlash"
        color="#ff8c67"
        textClassName="custom"
        borderRadius={12}
        onTap={() => undefined}
        isDisabled
      />,
    );
    const label = screen.getByText('Tasdiqlash');
    expect(label.className).not.toContain('custom');
    // The label's parent is the box, which carries the background.
    expect(label.parentElement?.style.backgroundColor).toBe('var(--color-disabled)');
  });
});
