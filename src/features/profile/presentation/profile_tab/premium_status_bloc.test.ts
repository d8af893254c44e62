/*
 * Drives PremiumStatusBloc with hand-made use cases and checks the states it passes through, then
 * checks the rows that accountStatusRows builds from a loaded status. The bloc tests add an event,
 * let pending promises run out, and compare the state. The row tests use a fixed clock and the
 * Uzbek texts, so the dates and day counts do not depend on when the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { deferred } from '@/test/deferred';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type { PremiumStatusEntity } from '@/features/premium';
import { accountStatusRows, remainingDays } from './account_status_rows';
import {
  PremiumStatusBloc,
  PremiumStatusEvent,
  type PremiumStatusState,
} from './premium_status_bloc';

const reported = recordReportedErrors();

/**
 * Shared by both groups of tests; a test that needs another answer spreads this one and overrides
 * a single field.
 */
const subscription: PremiumStatusEntity = {
  id: 7,
  isPremium: true,
  timeLeft: '11 kun',
  activeFrom: '2026-11-22T09:00:00+05:00',
  activeUntil: '2027-01-01T20:00:00+05:00',
};

/**
 * Collects what the stream delivers after subscribing, so it must be called before the events
 * whose states are wanted.
 */
function statesOf(bloc: PremiumStatusBloc): PremiumStatusState[] {
  const states: PremiumStatusState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for a read that
 * settles at once to reach the bloc's state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PremiumStatusBloc', () => {
  it('reads the status, and a retry after a failure recovers', async () => {
    let reads = 0;
    const bloc = new PremiumStatusBloc({
      call: () =>
        ++reads === 1 ? Promise.reject(aServerFailure()) : Promise.resolve(subscription),
    });
    const states = statesOf(bloc);
    bloc.add(PremiumStatusEvent.getPremiumStatus);
    await settle();
    expect(bloc.state).toEqual({ type: 'failed', isOffline: false });
    // The failure goes to the error sink as well as into the state, once for the one failed read.
    expect(reported).toHaveLength(1);

    bloc.add(PremiumStatusEvent.getPremiumStatus);
    await settle();
    // The first read's loading is missing from the list because the bloc already stood in that
    // very state; the retry's loading shows, since it replaces a failure.
    expect(states.map((state) => state.type)).toEqual(['failed', 'loading', 'success']);
    expect(bloc.state).toEqual({ type: 'success', entity: subscription });
    await bloc.close();
  });

  it('tells an offline failure apart', async () => {
    const bloc = new PremiumStatusBloc({ call: () => Promise.reject(NoInternetFailure.instance) });
    bloc.add(PremiumStatusEvent.getPremiumStatus);
    await settle();
    expect(bloc.state).toEqual({ type: 'failed', isOffline: true });
    await bloc.close();
  });

  it('lets a retry win over a slower earlier read', async () => {
    // The first read stays open until the test resolves it, while the second answers at once, so
    // the answers arrive in the reverse order of the requests.
    const first = deferred<PremiumStatusEntity>();
    let reads = 0;
    const bloc = new PremiumStatusBloc({
      call: () => (++reads === 1 ? first.promise : Promise.resolve(subscription)),
    });
    bloc.add(PremiumStatusEvent.getPremiumStatus);
    bloc.add(PremiumStatusEvent.getPremiumStatus);
    await settle();
    // The late answer differs in isPremium, so the comparison below would fail if it overwrote the
    // retry's result.
    first.resolve({ ...subscription, isPremium: false });
    await settle();
    expect(bloc.state).toEqual({ type: 'success', entity: subscription });
    await bloc.close();
  });
});

describe('the account-status rows', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load(new Intl.Locale('uz'));
  });
  const now = new Date('2026-12-22T10:00:00+05:00');

  it('writes the type, both dates and the days left', () => {
    const rows = accountStatusRows(
      { ...subscription, activeUntil: '2027-01-01T16:00:00+05:00' },
      now,
      s,
    );
    // The last row is counted from the end date and not copied from timeLeft: 22 December 10:00 to
    // 1 January 16:00 is 10 days and 6 hours, cut to 10, although timeLeft says 11.
    expect(rows.map(({ label, value, showDiamond }) => [label, value, showDiamond])).toEqual([
      ['Akkaunt turi:', 'Premium', true],
      ['Sotib olish sanasi:', '22 noyabr 2026', false],
      ['Amal qilish muddati:', '1 yanvar 2027', false],
      ['Qolgan vaqt:', '10 kun', false],
    ]);
  });

  it('takes the type and its diamond from the same answer of the server', () => {
    expect(accountStatusRows({ ...subscription, isPremium: false }, now, s)[0]).toEqual({
      label: 'Akkaunt turi:',
      value: 'Oddiy',
      showDiamond: false,
    });
    expect(accountStatusRows(subscription, now, s)[0]).toMatchObject({
      value: 'Premium',
      showDiamond: true,
    });
  });

  it('shows a user without a subscription dashes and no days', () => {
    const none = { id: -1, isPremium: false, timeLeft: '', activeFrom: '', activeUntil: '' };
    expect(accountStatusRows(none, now, s).map((row) => row.value)).toEqual([
      'Oddiy',
      '-',
      '-',
      '0 -',
    ]);
  });

  // Part days are dropped, so 23 hours ahead gives 0. An end ten days back would give -10 and is
  // raised to 0, and an unreadable end counts as now.
  it.each([
    ['10 days and some hours ahead', '2027-01-01T16:00:00+05:00', 10],
    ['less than a day ahead', '2026-12-23T09:00:00+05:00', 0],
    ['already passed', '2026-12-12T10:00:00+05:00', 0],
    ['unreadable', 'soon', 0],
  ])('counts an end %s as %i days', (_case, activeUntil, days) => {
    expect(remainingDays(activeUntil, now)).toBe(days);
  });
});
