/*
 * Checks when the home banner offers a renewal, given a stored subscription end, a server answer
 * and a fixed clock. The look helper seeds the storage, sends one renewal event to a new bloc and
 * returns the final state, the number of server calls and the end left in storage. The table
 * covers the window's edges, and the later tests cover failures and a clock change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import type { PremiumStatusEntity } from '@/features/premium/domain/entities/premium_entities';
import type {
  GetMainPromotionUseCase,
  GetPremiumStatusUseCase,
} from '@/features/premium/domain/usecases/payment_use_cases';
import {
  MainPromotionBloc,
  MainPromotionEvent,
  type MainPromotionState,
} from './main_promotion_bloc';

const now = new Date('2027-03-01T12:00:00+05:00');
/**
 * An end the given hours from now, as UTC text; a negative count lies in the past. hours(24) gives
 * 2027-03-02T07:00:00.000Z, since noon at +05:00 is 07:00 UTC.
 */
const hours = (count: number) => new Date(now.getTime() + count * 3_600_000).toISOString();

function statusUntil(activeUntil: string, id = 8): PremiumStatusEntity {
  return { id, isPremium: true, timeLeft: '', activeFrom: '', activeUntil };
}

// New memory backends per test keep a stored end from leaking into the next one. The instance is
// awaited here because the bloc reads its text synchronously.
beforeEach(async () => {
  vi.spyOn(errorSink, 'report').mockResolvedValue();
  StorageRepository.chooseBackends({
    plain: new MemoryKeyValueBackend(),
    secure: new MemoryKeyValueBackend(),
  });
  await StorageRepository.getInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function look(
  stored: string | null,
  answer: () => Promise<PremiumStatusEntity>,
  clock = () => now,
) {
  if (stored !== null) await StorageRepository.putString(StorageKeys.premiumUntil, stored);
  const asked = vi.fn(answer);
  // The promotion use case rejects if called, so a renewal look that strayed into it would end in
  // the failed state.
  const bloc = new MainPromotionBloc(
    { call: () => Promise.reject(new Error('not expected')) } as unknown as GetMainPromotionUseCase,
    { call: asked } as unknown as GetPremiumStatusUseCase,
    clock,
  );
  const states: MainPromotionState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(MainPromotionEvent.getMainRenewalOfferBanner);
  // A zero timer runs after the pending promise callbacks, so the handler has finished before the
  // results are read.
  await new Promise((resolve) => setTimeout(resolve));
  return {
    asked: asked.mock.calls.length,
    state: bloc.state,
    states,
    kept: StorageRepository.getString(StorageKeys.premiumUntil),
  };
}

describe('MainPromotionBloc, the renewal window', () => {
  // The window is less than 4 whole days, truncated: 3 days and 23 hours counts as 3 and is
  // offered, 5 days is outside and is not even asked about. The stored end must itself be near for
  // an offer. That is why the end 10 days past, replaced by one 2 days ahead, still shows nothing
  // on this look.
  it.each<{
    name: string;
    stored: string | null;
    fresh: string;
    asked: number;
    state: MainPromotionState;
    kept: string;
  }>([
    {
      name: 'a first look asks, stores the end and shows nothing',
      stored: null,
      fresh: hours(24),
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: hours(24),
    },
    {
      name: 'an unreadable stored end counts as a first look',
      stored: 'ertaga',
      fresh: hours(24),
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: hours(24),
    },
    {
      name: 'an empty fresh end stores an empty text',
      stored: null,
      fresh: '',
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: '',
    },
    {
      name: 'an end 5 days ahead asks nothing',
      stored: hours(5 * 24),
      fresh: hours(5 * 24),
      asked: 0,
      state: { type: 'nothingToDisplay' },
      kept: hours(5 * 24),
    },
    {
      name: 'an end 3 days and 23 hours ahead offers renewal in 3 days',
      stored: hours(3 * 24 + 23),
      fresh: hours(3 * 24 + 23),
      asked: 1,
      state: { type: 'renewalOffer', currentOrderId: 8, daysLeft: 3 },
      kept: hours(3 * 24 + 23),
    },
    {
      name: 'an end that has passed shows nothing',
      stored: hours(-2 * 24),
      fresh: hours(-2 * 24),
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: hours(-2 * 24),
    },
    {
      name: 'a renewed subscription replaces the stored end and shows no offer',
      stored: hours(30),
      fresh: hours(90 * 24),
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: hours(90 * 24),
    },
    {
      name: 'an end long past is looked up again, as on a first look',
      stored: hours(-10 * 24),
      fresh: hours(2 * 24),
      asked: 1,
      state: { type: 'nothingToDisplay' },
      kept: hours(2 * 24),
    },
  ])('$name', async ({ name: _name, stored, fresh, ...expected }) => {
    const seen = await look(stored, () => Promise.resolve(statusUntil(fresh)));
    expect({ asked: seen.asked, state: seen.state, kept: seen.kept }).toEqual(expected);
  });

  // The stored end is 30 hours ahead, one whole day, so the bloc does ask the server and meets the
  // rejection.
  it.each<[string, Error, MainPromotionState['type']]>([
    ['offline', NoInternetFailure.instance, 'noInternet'],
    ['on an unreadable answer', new TypeError('bad'), 'failed'],
  ])('%s hides the banner', async (_name, failure, type) => {
    const seen = await look(hours(30), () => Promise.reject(failure));
    expect(seen.state.type).toBe(type);
  });

  // The date alone is read as local midnight, so the span is 83 hours: 3.46 days, truncated to 3.
  // Subtracting calendar dates would give 4, which is outside the window and would hide the offer.
  it('counts whole elapsed days across a clock change', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // From noon on 26 March to midnight on 30 March, with the clocks put forward on the 28th.
      const clock = () => new Date(2027, 2, 26, 12);
      const seen = await look(
        '2027-03-30',
        () => Promise.resolve(statusUntil('2027-03-30')),
        clock,
      );
      expect(seen.state).toEqual({ type: 'renewalOffer', currentOrderId: 8, daysLeft: 3 });
    } finally {
      process.env.TZ = zone;
    }
  });
});
