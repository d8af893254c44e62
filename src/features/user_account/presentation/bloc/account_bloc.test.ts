/*
 * Tests the account bloc with faked use cases and a clock fixed at 20 March 2024, 10:00. Each bloc
 * test calls start, which builds a bloc and records the types of the states it emits; the test
 * then adds an event, lets the pending work finish and checks the state, the recorded types or the
 * calls made. Restoring and registering run on real timers and wait with settle, while switching
 * uses fake timers because of its one-second splash. The computation of the pregnancy start is
 * tested directly, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Gender } from '@/core/enums/gender';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import {
  type Account,
  ChildEntity,
  PregnancyEntity,
} from '@/features/user_account/domain/entities/account';
import {
  ChildAccountEntity,
  LastMensPregnancyAccountEntity,
  PregnancyDatePregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';
import { AccountBloc, pregnancyStartOf, type AccountBlocDependencies } from './account_bloc';
import { AccountEvent } from './account_event';
import type { AccountState } from './account_state';

const pregnancy = new PregnancyEntity(4, '2024-01-07', 0);
const child = new ChildEntity(42, 0, '2023-06-01', 'Aziz', Gender.MALE);
const serverFailure = ServerFailure.detailed({
  location: 'test',
  methodType: 'GET',
  endpoint: 'pregnancy/',
  response: 'Server error',
  statusCode: 500,
});

/** Use cases that answer what the test gives them. */
function fakes(lastAccount: () => Promise<Account | null>) {
  // These mocks are both built into the bloc and handed to the test. A test can therefore change
  // an answer after the bloc exists, with mockRejectedValueOnce for example, as long as it does so
  // before adding the event.
  const calls = {
    getLastAccount: vi.fn(lastAccount),
    registerBabyAccount: vi.fn(() => Promise.resolve(child)),
    registerPregnancyAccount: vi.fn(() => Promise.resolve(pregnancy)),
    chooseChildAccount: vi.fn(() => Promise.resolve(child)),
    choosePregnancyAccount: vi.fn(() => Promise.resolve(pregnancy)),
  };
  // Wraps each mock as an object with just a call method, the one member of a use case that the
  // bloc uses. The keys must match AccountBlocDependencies by hand, since the cast through unknown
  // turns off the compiler's check.
  const deps = Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [name, { call }]),
  ) as unknown as AccountBlocDependencies;
  return { calls, deps };
}

let bloc: AccountBloc;
let states: AccountState['type'][];

/**
 * Answers the mocks, while the bloc and the recorded states go into the shared variables above.
 * Adds no event itself, so getLastAccount is not called until a test asks for it.
 */
function start(lastAccount: () => Promise<Account | null>) {
  const built = fakes(lastAccount);
  bloc = new AccountBloc(built.deps, () => new Date(2024, 2, 20, 10));
  // A fresh list for each bloc, filled with types alone, so that a whole sequence can be compared
  // as plain strings.
  states = [];
  bloc.stream.subscribe((state) => states.push(state.type));
  return built.calls;
}

let reported: MockInstance<typeof errorSink.report>;

beforeEach(() => {
  // Replaces the reporting of errors for the length of a test, so that expected failures do not
  // reach the real sink and a test can check what was reported.
  reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
  // The switching tests install fake timers. Left in place, they would keep the setTimeout in
  // settle from firing, and the next test would hang.
  vi.useRealTimers();
});

/**
 * A timer callback runs after the promise callbacks already queued, so the handler's awaits on the
 * immediately settled fakes are over by then. It works on real timers only; under fake ones the
 * time has to be advanced instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AccountBloc restoring the current account', () => {
  it.each([
    {
      name: 'a stored or remote account is shown',
      // The answers are functions, not promises, so a rejected promise comes into being only when
      // the bloc asks for the account and can handle it.
      answer: () => Promise.resolve(pregnancy),
      end: 'selectedAccount',
    },
    {
      name: 'no account on the back end opens the wizard',
      answer: () => Promise.resolve(null),
      end: 'addNewAccountRequest',
    },
    {
      name: 'offline with nothing stored asks for a retry',
      answer: () => Promise.reject(NoInternetFailure.instance),
      end: 'restoreFailed',
    },
    {
      name: 'a server error asks for a retry',
      answer: () => Promise.reject(serverFailure),
      end: 'restoreFailed',
    },
  ])('$name', async ({ answer, end }) => {
    start(answer);
    bloc.add(AccountEvent.tryEnteringLastAccount);
    await settle();
    // One state and no 'loading' before it: a restore from 'initial' does not announce the splash.
    expect(states).toEqual([end]);
  });

  it('a retry after a failure shows the splash and then the account', async () => {
    // Read anew at each call of the fake, so clearing it between the two events makes the second
    // restore succeed.
    let failing = true;
    start(() => (failing ? Promise.reject(serverFailure) : Promise.resolve(child)));
    bloc.add(AccountEvent.tryEnteringLastAccount);
    await settle();
    failing = false;
    bloc.add(AccountEvent.tryEnteringLastAccount);
    await settle();
    // 'loading' stands only before the second result, since it is the preceding 'restoreFailed'
    // that triggers it.
    expect(states).toEqual(['restoreFailed', 'loading', 'selectedAccount']);
  });
});

describe('AccountBloc registering the first account', () => {
  it.each([
    { entity: new PregnancyDatePregnancyAccountEntity('10', '3'), date: '2024-01-07' },
    { entity: new PregnancyDatePregnancyAccountEntity('', '5'), date: '2024-03-15' },
    {
      entity: new LastMensPregnancyAccountEntity(new Date(2024, 0, 2, 23, 30)),
      date: '2024-01-02',
    },
  ])('sends the start $date', ({ entity, date }) => {
    // With 10 weeks and 3 days, 73 days are taken from 20 March 2024, which gives 7 January. An
    // empty week counts as 0, so 5 days give 15 March. A last menstruation at 23:30 on 2 January
    // must stay on 2 January, not move to a neighbouring day.
    expect(pregnancyStartOf(entity, new Date(2024, 2, 20, 10))).toBe(date);
  });

  it('registers a child with its name, gender and birth date', async () => {
    const calls = start(() => Promise.resolve(null));
    bloc.add(
      AccountEvent.newChildAccountAdded(
        new ChildAccountEntity('Aziz', Gender.FEMALE, new Date(2023, 5, 1)),
      ),
    );
    await settle();
    // Month 5 of a JavaScript Date is June, hence '2023-06-01'.
    expect(calls.registerBabyAccount).toHaveBeenCalledWith({
      dateOfBirth: '2023-06-01',
      fullName: 'Aziz',
      gender: 'female',
      pregnancy: null,
    });
    // The account shown is the one the use case answers: the fake returns a male child although a
    // female one was sent.
    expect(bloc.state).toEqual({ type: 'selectedAccount', account: child });
  });

  it('a failed registration is announced and reported', async () => {
    const calls = start(() => Promise.resolve(null));
    calls.registerPregnancyAccount.mockRejectedValueOnce(NoInternetFailure.instance);
    bloc.add(
      AccountEvent.newPregnancyAccountAdded(new PregnancyDatePregnancyAccountEntity('1', '1')),
    );
    await settle();
    expect(bloc.state).toEqual({ type: 'registrationFailed', failure: NoInternetFailure.instance });
    // The same failure goes both into the state and to the error sink; handling it in the bloc
    // does not hide it from reporting.
    expect(reported).toHaveBeenCalledWith(NoInternetFailure.instance);
  });
});

describe('AccountBloc switching accounts', () => {
  it('shows the splash for a second before the chosen child', async () => {
    // Must come before the event is added, so that the delay in the handler is set on the fake
    // clock.
    vi.useFakeTimers();
    const calls = start(() => Promise.resolve(pregnancy));
    bloc.add(AccountEvent.chooseAccount(false, 42));
    // One millisecond short of accountSwitchDelayMs: the splash is up, but the account has not
    // been requested yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual(['loading']);
    expect(calls.chooseChildAccount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.chooseChildAccount).toHaveBeenCalledWith({ id: 42 });
    expect(bloc.state).toEqual({ type: 'selectedAccount', account: child });
  });

  it('a failed switch restores the stored account', async () => {
    vi.useFakeTimers();
    const calls = start(() => Promise.resolve(pregnancy));
    calls.choosePregnancyAccount.mockRejectedValueOnce(serverFailure);
    bloc.add(AccountEvent.chooseAccount(true, 7));
    // The delay ends, the choice is rejected, and the bloc queues a restore. The async form of
    // advancing also lets these promise steps run, so the state is final afterwards.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toEqual({ type: 'selectedAccount', account: pregnancy });
    // Exactly one restore, the one that follows the failed switch.
    expect(calls.getLastAccount).toHaveBeenCalledOnce();
  });
});
