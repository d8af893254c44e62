/*
 * Tests the three home tab blocs with their real use cases on top of fake repositories. A test
 * adds an event, waits for the handlers to settle and then checks the state, the stored counters,
 * the prompt callbacks or the reported errors. Storage in memory and a stub on the error sink are
 * set up before each test, and the builder functions put each bloc on a shared list that is closed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Gender } from '@/core/enums/gender';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageRepository } from '@/core/storage/storage_repository';
import { aServerFailure } from '@/test/failures';
import { loadedMemoryStorage } from '@/test/storage';
import { ChildEntity, PregnancyEntity } from '@/features/user_account';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import type {
  BabyDevelopmentRepository,
  PregnancyBeneficialRepository,
} from '@/features/main/domain/repositories/suggestion_repositories';
import {
  CheckNotificationStatusUseCase,
  GetDailyAdvicesUseCase,
  MarkDailyAdviceSeenUseCase,
} from '@/features/main/domain/usecases/main_use_cases';
import {
  ReadBabyDevelopmentItemsUseCase,
  ReadPregnancyBeneficialItemsUseCase,
} from '@/features/main/domain/usecases/read_suggestions_use_cases';
import { DailyAdvicesBloc, DailyAdvicesEvent, dailyAdvicesOf } from './daily_advices_bloc';
import { MainBloc, MainEvent } from './main_bloc';
import { SuggestionsBloc, SuggestionsEvent } from './suggestions_bloc';

/**
 * The raw store behind StorageRepository. Reading it directly shows whether a key is absent, which
 * a default value would hide.
 */
let plain: MemoryKeyValueBackend;
let reported: MockInstance<typeof errorSink.report>;
const closables: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  ({ plain } = await loadedMemoryStorage());
  // The stub replaces the real report, so failures that a test provokes are only counted.
  reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
});

afterEach(async () => {
  // Some tests fake the date; without this the fixed time would leak into the ones that follow.
  vi.useRealTimers();
  // The splice empties the list while handing over its items, so a bloc is not closed again after
  // a later test.
  await Promise.all(closables.splice(0).map((bloc) => bloc.close()));
});

/**
 * The timer fires after the promise callbacks already queued, which is enough for handlers that
 * wait only on settled promises. It needs a real setTimeout, so tests that fake time must fake
 * Date alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The stored integer, or undefined when the key is absent. */
const storedInt = (key: string) => {
  const raw = plain.entries.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as number);
};

/** A repository whose calls the test sets; the ones it leaves out are never called. */
function mainRepository(overrides: Partial<MainRepository>): MainRepository {
  // Rejects instead of throwing, as a real asynchronous call would, so an unplanned call takes the
  // bloc's failure path.
  const unexpected = () => Promise.reject(new Error('not called in this test'));
  return {
    getDailyAdvices: unexpected,
    markDailyAdviceSeen: unexpected,
    checkNotificationStatus: unexpected,
    googleBinding: unexpected,
    executePeriodicTask: unexpected,
    ...overrides,
  };
}

function mainBloc(notification: () => Promise<boolean> = () => Promise.resolve(false)) {
  const bloc = new MainBloc(
    new CheckNotificationStatusUseCase(mainRepository({ checkNotificationStatus: notification })),
  );
  closables.push(bloc);
  return bloc;
}

/** Sends one prompt check and tells whether its callback was called. */
async function prompted(bloc: MainBloc, event: (callback: () => void) => MainEvent) {
  const callback = vi.fn();
  bloc.add(event(callback));
  await settle();
  // Without this check a callback that ran twice would come back as false and look like no prompt.
  expect(callback.mock.calls.length).toBeLessThanOrEqual(1);
  return callback.mock.calls.length === 1;
}

describe('MainBloc', () => {
  // The columns are the case, the count before, the count after and whether the dialog shows. The
  // decision uses the count before the increment: 7 is stored as 8 and prompts, while 6 becomes 7
  // and doesn't. An absent key counts as 0, and -1 must stay -1, since adding one would restart
  // the count.
  it.each([
    ['absent', undefined, 1, false],
    ['0', 0, 1, false],
    ['6', 6, 7, false],
    ['7', 7, 8, true],
    ['20', 20, 21, true],
    ['30', 30, 31, true],
    ['50', 50, 51, true],
    ['51', 51, 52, false],
    ['-1 (rated)', -1, -1, false],
  ])(
    'with "app_sessions" %s stores %s and asks for a rating: %s',
    async (_c, before, after, asks) => {
      // The absent row writes nothing, so it covers a key that was never stored rather than a
      // stored 0.
      if (before !== undefined) await StorageRepository.putInt('app_sessions', before);
      const bloc = mainBloc();
      expect(await prompted(bloc, MainEvent.checkLastActivity)).toBe(asks);
      expect(storedInt('app_sessions')).toBe(after);
    },
  );

  it('opens the promotion once on each of Tuesday, Thursday, Friday and Sunday', async () => {
    // Only Date is faked; settle would never resolve if setTimeout were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bloc = mainBloc();
    const on = async (date: Date) => {
      vi.setSystemTime(date);
      return prompted(bloc, MainEvent.isPromotionAvailable);
    };
    // 2024-05-06 is a Monday.
    expect(await on(new Date(2024, 4, 6, 9))).toBe(false);
    // Monday leaves before the write, so a day without a promotion doesn't touch the stored day.
    expect(storedInt('last_promotion_day')).toBeUndefined();
    expect(await on(new Date(2024, 4, 7, 9))).toBe(true);
    expect(storedInt('last_promotion_day')).toBe(2);
    // Still Tuesday, and the stored 2 blocks a second opening on the same day.
    expect(await on(new Date(2024, 4, 7, 22))).toBe(false);
    expect(await on(new Date(2024, 4, 8, 9))).toBe(false);
    // The next Tuesday is still the stored day, until a Sunday opened the page in between.
    expect(await on(new Date(2024, 4, 14, 9))).toBe(false);
    // Thursday differs from the stored 2 and replaces it with 4, then Friday stores 5. Only the
    // weekday is kept, so it is such a change, not the passing of a week, that lets a Tuesday
    // prompt again.
    expect(await on(new Date(2024, 4, 16, 9))).toBe(true);
    expect(await on(new Date(2024, 4, 17, 9))).toBe(true);
    expect(await on(new Date(2024, 4, 18, 9))).toBe(false);
    // One minute before midnight is still Sunday, because the weekday is taken in local time.
    expect(await on(new Date(2024, 4, 19, 23, 59))).toBe(true);
    expect(storedInt('last_promotion_day')).toBe(7);
    // The first minute of Tuesday counts in full: 2 differs from the stored 7.
    expect(await on(new Date(2024, 4, 21, 0, 0))).toBe(true);
  });

  // Under 10 days the sheet shows up to one refusal, so 9 days pass with 0 or 1 and fail with 2.
  // Exactly 7 days allows a second refusal and exactly 4 a third. Below 4 days each third count
  // asks again: 4 and 7 leave remainder 1 when divided by 3, while 5 and 6 don't.
  it.each([
    [12, 0, false],
    [9, 0, true],
    [9, 1, true],
    [9, 2, false],
    [7, 2, true],
    [5, 2, false],
    [4, 3, true],
    [2, 4, true],
    [2, 5, false],
    [0, 7, true],
    [0, 6, false],
  ])('with %i days left and %i refusals asks about the birth: %s', async (left, refusals, asks) => {
    await StorageRepository.putInt('give_birth', refusals);
    const bloc = mainBloc();
    expect(await prompted(bloc, (call) => MainEvent.checkPregnancyPeriod(left, call))).toBe(asks);
  });

  it('asks to bind an account only while the profile has no social account', async () => {
    // One bloc serves both checks, since this prompt stores nothing and depends only on the flag
    // in the event.
    const bloc = mainBloc();
    expect(await prompted(bloc, (call) => MainEvent.checkSocialAccount(false, call))).toBe(true);
    expect(await prompted(bloc, (call) => MainEvent.checkSocialAccount(true, call))).toBe(false);
  });

  it('shows unread notifications when the back end says so, and reports a failed check', async () => {
    // Used up one per check: no notifications, a failure, then unread ones.
    const answers: (boolean | Error)[] = [false, aServerFailure(), true];
    const bloc = mainBloc(() => {
      const answer = answers.shift() ?? false;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    bloc.add(MainEvent.checkNotificationStatus);
    await settle();
    expect(bloc.state.type).toBe('initial');
    bloc.add(MainEvent.checkNotificationStatus);
    await settle();
    expect(bloc.state.type).toBe('initial');
    expect(reported).toHaveBeenCalledTimes(1);
    bloc.add(MainEvent.checkNotificationStatus);
    await settle();
    // The earlier failure doesn't stop the bloc from handling the next check.
    expect(bloc.state.type).toBe('hasNotification');
  });
});

const advice = (id: number, isSeen = false): DailyAdviceEntity => ({
  id,
  type: 'daily_advice',
  title: `Maslahat ${id}`,
  imageUrl: '',
  link: '',
  isSeen,
});

function dailyAdvicesBloc(repository: Partial<MainRepository>) {
  // Both use cases share one fake, as they share one repository in the app.
  const main = mainRepository(repository);
  const bloc = new DailyAdvicesBloc(
    new GetDailyAdvicesUseCase(main),
    new MarkDailyAdviceSeenUseCase(main),
  );
  closables.push(bloc);
  return bloc;
}

/**
 * Writes the list compactly: '2' is an unseen advice with id 2 and '2s' a seen one.
 */
const shown = (bloc: DailyAdvicesBloc) =>
  dailyAdvicesOf(bloc.state).map((item) => `${item.id}${item.isSeen ? 's' : ''}`);

describe('DailyAdvicesBloc', () => {
  it('lists unseen advices first, and a seen mark moves every advice of that id last', async () => {
    // Id 2 appears twice, so marking only the first match would fail this test.
    const page = Pagination.fromCachedList([advice(1, true), advice(2), advice(3), advice(2)]);
    const sizes: number[] = [];
    const bloc = dailyAdvicesBloc({
      getDailyAdvices: (size) => {
        sizes.push(size);
        return Promise.resolve(page);
      },
      markDailyAdviceSeen: () => Promise.resolve(),
    });
    bloc.add(DailyAdvicesEvent.getDailyAdvices);
    await settle();
    expect(sizes).toEqual([100]);
    expect(shown(bloc)).toEqual(['2', '3', '2', '1s']);

    bloc.add(DailyAdvicesEvent.markDailyAdviceSeen(2));
    await settle();
    // Both copies of 2 move behind 3 but stay ahead of 1, because they came before it in the
    // previous list.
    expect(shown(bloc)).toEqual(['3', '2s', '2s', '1s']);
    // No advice has this id, so the list must come out unchanged.
    bloc.add(DailyAdvicesEvent.markDailyAdviceSeen(99));
    await settle();
    expect(shown(bloc)).toEqual(['3', '2s', '2s', '1s']);
  });

  it('gives success without data for an empty page, and failed for a failed load', async () => {
    // Counts the calls so that the first load gives an empty page and the second fails.
    let loads = 0;
    const bloc = dailyAdvicesBloc({
      getDailyAdvices: () =>
        loads++ === 0
          ? Promise.resolve(Pagination.fromCachedList([]))
          : Promise.reject(aServerFailure()),
    });
    bloc.add(DailyAdvicesEvent.getDailyAdvices);
    await settle();
    // An empty page is a success, and only hasData tells it from a filled one.
    expect(bloc.state).toEqual({ type: 'success', hasData: false, dailyAdvices: [] });
    bloc.add(DailyAdvicesEvent.getDailyAdvices);
    await settle();
    expect(bloc.state.type).toBe('failed');
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // The number is how many reports are expected: being offline is silent, while a refusal by the
  // server is reported once.
  it.each([
    ['offline, quietly', NoInternetFailure.instance, 0],
    ['refused, reported', aServerFailure(), 1],
  ])('keeps the list as it was when the seen mark fails %s', async (_c, failure, reports) => {
    const bloc = dailyAdvicesBloc({
      getDailyAdvices: () => Promise.resolve(Pagination.fromCachedList([advice(1), advice(2)])),
      markDailyAdviceSeen: () => Promise.reject(failure),
    });
    bloc.add(DailyAdvicesEvent.getDailyAdvices);
    await settle();
    bloc.add(DailyAdvicesEvent.markDailyAdviceSeen(1));
    await settle();
    expect(shown(bloc)).toEqual(['1', '2']);
    expect(reported).toHaveBeenCalledTimes(reports);
  });
});

describe('SuggestionsBloc (Asia/Tashkent)', () => {
  function suggestionsBloc() {
    // Both fake repositories write here, so one entry proves that just one of them was read. Weeks
    // arrive as strings and days as numbers.
    const asked: (number | string)[] = [];
    const baby: BabyDevelopmentRepository = {
      isTableEmpty: () => Promise.resolve(false),
      prepopulateDatabase: () => Promise.resolve(),
      readBabyDevelopmentItems: (days) => {
        asked.push(days);
        return Promise.resolve([{ content: `<p>${days}</p>`, type: 'physiology' }]);
      },
    };
    const pregnancy: PregnancyBeneficialRepository = {
      isTableEmpty: () => Promise.resolve(false),
      prepopulateDatabase: () => Promise.resolve(),
      readPregnancyBeneficialItems: (week) => {
        asked.push(week);
        return week === 'fail'
          ? Promise.reject(aServerFailure())
          : Promise.resolve([{ type: 'Bola', content: `<p>${week}</p>` }]);
      },
    };
    const bloc = new SuggestionsBloc(
      new ReadBabyDevelopmentItemsUseCase(baby),
      new ReadPregnancyBeneficialItemsUseCase(pregnancy),
    );
    closables.push(bloc);
    return { bloc, asked };
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight in the zone named above is still the day before in UTC, so day counts
    // based on UTC dates would be one off.
    vi.setSystemTime(new Date(2024, 4, 20, 0, 30));
  });

  // Weeks are whole ones: 6 days give '0', 7 give '1' and 280 give '40'. The three years hold one
  // 29 February, so the child's age is 3 × 365 + 1 = 1096 days.
  it.each([
    ['a pregnancy started today', new PregnancyEntity(1, '2024-05-20', 0), '0'],
    ['a pregnancy of 6 days', new PregnancyEntity(1, '2024-05-14', 0), '0'],
    ['a pregnancy of 7 days', new PregnancyEntity(1, '2024-05-13', 0), '1'],
    ['a pregnancy of 280 days', new PregnancyEntity(1, '2023-08-14', 0), '40'],
    ['a child born today', new ChildEntity(1, 0, '2024-05-20', 'Ali', Gender.MALE), 0],
    ['a child born yesterday', new ChildEntity(1, 0, '2024-05-19', 'Ali', Gender.MALE), 1],
    ['a child born three years ago', new ChildEntity(1, 0, '2021-05-20', 'Ali', Gender.MALE), 1096],
  ])('asks for %s the rows of %s', async (_c, account, asked) => {
    const built = suggestionsBloc();
    // The bloc answers this by adding a second event to itself; the one settle below covers both.
    built.bloc.add(SuggestionsEvent.getSuggestionsFor(account));
    await settle();
    expect(built.asked).toEqual([asked]);
    const state = built.bloc.state;
    expect(state.type).toBe('developmentItemsRetrieved');
    // The check above has already failed in this case; the return narrows the type for the lines
    // that follow.
    if (state.type !== 'developmentItemsRetrieved') return;
    const rows = account.isPregnancy ? state.pregnancySuggestions : state.childSuggestions;
    expect(rows).toHaveLength(1);
    expect(account.isPregnancy ? state.childSuggestions : state.pregnancySuggestions).toEqual([]);
  });
});
