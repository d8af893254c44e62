/*
 * Checks what a tap on the app bar's back button does and in which order. Closing the page, a
 * custom back action and the analytics call all append to the one `steps` array, so a single
 * comparison proves both the actions and their sequence. `renderBar` supplies the texts and the
 * close-page function that the bar needs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uzbekTexts } from '@/test/texts';
import type { ReactElement } from 'react';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { ClosePageContext } from '@/core/routing/close_page';
import { MoreActionButton } from '@/ui/widgets/buttons/small_buttons';
import { WAppBar, type WAppBarProps } from './w_app_bar';

const user = userEvent.setup();

const wrapper = uzbekTexts();
const renderWithTexts = (ui: ReactElement) => render(ui, { wrapper });

let analytics: InMemoryAnalyticsService;
let steps: string[];

beforeEach(() => {
  // The rows' callbacks read this variable when they run, so they append to the array made for the
  // current test.
  steps = [];
  analytics = new InMemoryAnalyticsService();
  FirebaseAnalyticsService.initialize({
    logEvent: (name, parameters) => {
      // Notes the call in `steps` before passing it on, so the event's place among the other
      // actions is kept as well as the event itself.
      steps.push(`logged ${name}`);
      return analytics.logEvent(name, parameters);
    },
  });
});

function renderBar(props: WAppBarProps) {
  renderWithTexts(
    <ClosePageContext value={() => steps.push('page closed')}>
      <WAppBar {...props} />
    </ClosePageContext>,
  );
}

describe('WAppBar', () => {
  it.each<{ name: string; props: WAppBarProps; steps: string[] }>([
    {
      name: 'closes the page, then logs the tap with the title',
      props: { title: 'Sozlamalar' },
      steps: ['page closed', 'logged app_bar_backButton_onTap_Sozlamalar'],
    },
    {
      name: 'runs its own back action instead of closing, and still logs',
      props: { title: 'Yordam', onBackTap: () => steps.push('own back action') },
      steps: ['own back action', 'logged app_bar_backButton_onTap_Yordam'],
    },
    {
      name: 'names a bar without a title "null" in the event',
      props: {},
      steps: ['page closed', 'logged app_bar_backButton_onTap_null'],
    },
  ])('on a back tap $name', async ({ props, steps: expected }) => {
    renderBar(props);
    await user.click(screen.getByRole('button'));
    // `toEqual` compares length and order, so an extra log or a log before the close fails too.
    expect(steps).toEqual(expected);
  });

  it('without a back button shows only its actions and logs nothing', async () => {
    const onMore = vi.fn();
    renderBar({
      title: 'Maqolalar',
      hasBackButton: false,
      actions: <MoreActionButton onTap={onMore} />,
    });
    const buttons = screen.getAllByRole('button');
    // A back button would be counted here as well, so exactly one button means that only the
    // action is left.
    expect(buttons).toHaveLength(1);
    await user.click(buttons[0] as HTMLElement);
    expect(onMore).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([]);
  });
});
