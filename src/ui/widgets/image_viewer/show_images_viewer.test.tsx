/*
 * Opens the viewer through a real navigator from a page that stands below it, then pops it again.
 * Fake timers carry each transition to its end, and the checks look at both pages' wrappers, since
 * these show whether the lower page is still drawn and whether it can be used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator, useNavigator } from '@/ui/navigator/page_navigator';
import { uzbekTexts } from '@/test/texts';
import { showImagesViewer } from './show_images_viewer';

const wrapper = uzbekTexts();

// jsdom has no layout for the page views to measure; the viewer works without them.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

function QuestionPage() {
  const navigator = useNavigator();
  return (
    <section aria-label="question">
      <button
        onClick={() => {
          showImagesViewer(navigator, ['a.png', 'b.png']);
        }}
      >
        picture
      </button>
    </section>
  );
}

describe('showImagesViewer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades the viewer in over the page that opened it, which stays mounted and drawn', () => {
    const navigator = new NavigatorController('community');
    render(
      <PageNavigator controller={navigator}>
        <QuestionPage />
      </PageNavigator>,
      { wrapper },
    );
    fireEvent.click(screen.getByText('picture'));
    act(() => {
      // As long as `viewerTransitionMs`, so the fade has run its full time.
      vi.advanceTimersByTime(250);
    });
    const viewer = screen.getByRole('dialog', { name: 'Rasm' });
    // `hidden: true` lets the query find the section even while it is kept out of the
    // accessibility tree.
    const below = screen.getByRole('region', { name: 'question', hidden: true }).parentElement;
    expect(viewer.parentElement?.className).toMatch(/fading/);
    // The route is pushed with `opaque: false`, so the page below is made inert but not marked as
    // covered.
    expect(below?.className).not.toMatch(/covered/);
    expect(below?.hasAttribute('inert')).toBe(true);

    act(() => {
      navigator.pop();
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Asked without `hidden`, so the page must be reachable again and not merely mounted.
    expect(screen.getByRole('region', { name: 'question' })).toBeDefined();
  });
});
