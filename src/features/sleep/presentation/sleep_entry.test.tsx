/*
 * Tests the way into the sleep guide and how its bloc ends after a failure. The entry tests render
 * the hook inside a premium gate and a navigator whose `push` is replaced, then read the period
 * from the page element that was pushed. The bloc tests use a use case that always rejects and
 * check both the final state and the number of reported errors.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { NoInternetFailure } from '@/core/error/failures';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { PremiumGateScope } from '@/ui/widgets/cards/premium_gate';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import { ChildEntity } from '@/features/user_account';
import type { GetSleepInfoUseCase } from '@/features/sleep/domain/usecases/get_sleep_info_use_case';
import { SleepBloc, SleepEvent, SleepState } from './bloc/sleep_bloc';
import { useOpenSleepGuide } from './use_open_sleep_guide';

const reported = recordReportedErrors();

// Gives the real clock back, so that the date set by `openFor` does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Taps the sleep entry for a child born on `birth` while the clock shows `now`. */
function openFor(birth: string, now: string, isPremium: boolean) {
  // Only `Date` is faked; timers keep running, so rendering and `act` are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  const navigator = new NavigatorController('tab');
  // The replaced `push` records the page without showing it, so the lazily loaded screen is not
  // needed.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const openPremiumPage = vi.fn();
  let open: (child: ChildEntity) => void = () => undefined;
  // A hook can run only while a component renders, so this one hands the opener out through
  // `open`. The empty function before it merely satisfies the compiler until then.
  function Probe() {
    open = useOpenSleepGuide();
    return null;
  }
  render(
    <PremiumGateScope gate={{ isPremium, openPremiumPage }}>
      <PageNavigator controller={navigator}>
        <Probe />
      </PageNavigator>
    </PremiumGateScope>,
  );
  act(() => {
    open(new ChildEntity(1, 0, birth, 'Zarina', 'female'));
  });
  const periods = (push.mock.calls as [ReactElement<{ period: number }>][]).map(
    ([page]) => page.props.period,
  );
  return { periods, openPremiumPage };
}

describe('the sleep entry', () => {
  // Born on 1 May, the child is 60 days old on 30 June and gets month 2; born on 2 May it is 59
  // days old and still gets month 1. A birth on the same day gives month 0.
  it.each([
    ['2026-05-02', '2026-06-30T09:00:00+05:00', 1],
    ['2026-05-01', '2026-06-30T09:00:00+05:00', 2],
    ['2026-06-30', '2026-06-30T23:59:00+05:00', 0],
  ])('opens for a child born %s at %s the guide of month %i', (birth, now, period) => {
    expect(openFor(birth, now, true).periods).toEqual([period]);
  });

  it('counts whole days across a clock change', () => {
    const zone = process.env.TZ;
    // From midnight on 1 March to 00:30 on 30 April only 59 days and 23.5 hours pass in this zone,
    // so rounding down the elapsed time would give 59 days and month 1.
    process.env.TZ = 'Europe/Berlin';
    try {
      // 29 March 2026 has 23 hours in Berlin; the 60th day still counts.
      expect(openFor('2026-03-01', '2026-04-30T00:30:00+02:00', true).periods).toEqual([2]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('gives a user without premium the premium page with promotion 1', () => {
    const { periods, openPremiumPage } = openFor('2026-05-01', '2026-06-30T09:00:00+05:00', false);
    expect(periods).toEqual([]);
    // One call with one argument, and no page pushed beside it.
    expect(openPremiumPage.mock.calls).toEqual([[1]]);
  });
});

describe('SleepBloc', () => {
  // The last column is the number of reported errors: being offline is an expected end and reports
  // none, while a server failure reports one.
  it.each([
    ['offline', NoInternetFailure.instance, SleepState.noInternet, 0],
    ['refused', aServerFailure(), SleepState.failure, 1],
  ])('ends %s in its own state', async (_case, failure, expected, reports) => {
    const bloc = new SleepBloc({
      call: () => Promise.reject(failure),
    } as unknown as GetSleepInfoUseCase);
    bloc.add(SleepEvent.getSleepInfo(3));
    await vi.waitFor(() => {
      // `toBe` works because these states are shared objects, not built anew for each failure.
      expect(bloc.state).toBe(expected);
    });
    expect(reported).toHaveLength(reports);
  });

  it('prints its states by name', () => {
    expect(SleepState.toString(SleepState.noInternet)).toBe('SleepState.noInternet()');
  });
});
