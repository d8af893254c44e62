/*
 * Drives InitBloc on fake timers and checks which steps run, which states come out and at what
 * moment. Steps built by `step` write their names to the shared list `ran`, while `watch` collects
 * the state types a bloc emits. Storage is loaded afresh before each test, because the onboarding
 * flag kept there decides between 'showOnBoarding' and 'done'. Time moves only when a test
 * advances it, so the checks can stand one millisecond before and exactly at a change of state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import type { StartupStep } from '@/features/init/domain/startup_step';
import { InitBloc, splashHoldMs } from './init_bloc';
import { InitEvent } from './init_event';
import type { InitState } from './init_state';
import { recordReportedErrors } from '@/test/error_sink';
import { loadedMemoryStorage } from '@/test/storage';

const reported = recordReportedErrors();
const ran: string[] = [];

function step(name: string, essential: boolean, run: () => void = () => undefined): StartupStep {
  return {
    name,
    essential,
    run: () => {
      // The name is noted before the body runs, so a step that throws still shows up in `ran`.
      ran.push(name);
      run();
    },
  };
}

function watch(bloc: InitBloc): InitState['type'][] {
  const seen: InitState['type'][] = [];
  // The subscription sees later emissions only: the initial 'inProgress' is not in the list, so a
  // plain start leaves it empty until the splash ends.
  bloc.stream.subscribe((state) => seen.push(state.type));
  return seen;
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Emptied in place, since the steps push to this very array.
  ran.length = 0;
  await loadedMemoryStorage();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InitBloc', () => {
  it('runs the steps in order, shows the splash a second at the least, then onboarding once', async () => {
    const bloc = new InitBloc([step('a', false), step('b', true), step('c', false)]);
    const seen = watch(bloc);
    bloc.add(InitEvent.initializeApp);
    // The steps finish without using up time, so the whole second is hold: at 999 ms all three
    // have run and nothing has been emitted.
    await vi.advanceTimersByTimeAsync(splashHoldMs - 1);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      type: 'showOnBoarding',
      percentage: 100,
      status: 'SUCCESSFUL',
    });

    bloc.add(InitEvent.onBoardingCompleted);
    await vi.advanceTimersByTimeAsync(0);
    // `progress()` copies percentage and status from the 'showOnBoarding' state, hence 100 and
    // SUCCESSFUL here; the pictures are not carried over.
    expect(bloc.state).toEqual({
      type: 'done',
      percentage: 100,
      message: '',
      status: 'SUCCESSFUL',
    });
    expect(StorageRepository.getBool(StorageKeys.onBoardingShown)).toBe(true);
  });

  // The hold is what is left of the 1000 ms. A 600 ms step leaves 1000 - 600 = 400 ms to wait, so
  // the splash ends at 1000; a 1500 ms step gives -500, so no wait is added and it ends at 1500.
  it.each([
    ['a quick start-up is held until a second has passed', 600, splashHoldMs],
    ['a slow start-up leaves the splash as soon as it is done', 1500, 1500],
  ])('%s', async (_, stepMs, leavesAt) => {
    const bloc = new InitBloc([
      {
        name: 'databases',
        essential: true,
        run: () => new Promise<void>((resolve) => setTimeout(resolve, stepMs)),
      },
    ]);
    bloc.add(InitEvent.initializeApp);
    await vi.advanceTimersByTimeAsync(leavesAt - 1);
    expect(bloc.state.type).toBe('inProgress');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.type).toBe('showOnBoarding');
  });

  it('goes straight to the session gate once onboarding was shown', async () => {
    await StorageRepository.putBool(StorageKeys.onBoardingShown, true);
    const bloc = new InitBloc([step('a', true)]);
    bloc.add(InitEvent.initializeApp);
    await vi.advanceTimersByTimeAsync(splashHoldMs);
    // Without the onboarding state in between, the progress fields still have their initial
    // values, so 'done' comes with 0 and UNKNOWN.
    expect(bloc.state).toEqual({ type: 'done', percentage: 0, message: '', status: 'UNKNOWN' });
  });

  it('reports a failed optional step and goes on', async () => {
    const failure = new Error('permission dialog unavailable');
    const bloc = new InitBloc([
      step('permission', false, () => {
        throw failure;
      }),
      step('store', true),
    ]);
    bloc.add(InitEvent.initializeApp);
    await vi.advanceTimersByTimeAsync(splashHoldMs);
    expect(reported).toEqual([failure]);
    expect(ran).toEqual(['permission', 'store']);
    expect(bloc.state.type).toBe('showOnBoarding');
  });

  // The failing step returns before `completedSteps` is raised, so the count stays at 1 after
  // 'cloud'. The second start takes `slice(1)`, which is 'databases' and 'push', and 'cloud' does
  // not run twice.
  it('stops at a failed essential step and, asked again, resumes from it', async () => {
    let attempts = 0;
    const bloc = new InitBloc([
      step('cloud', false),
      step('databases', true, () => {
        attempts += 1;
        if (attempts === 1) throw new Error('disk full');
      }),
      step('push', false),
    ]);
    const seen = watch(bloc);
    bloc.add(InitEvent.initializeApp);
    await vi.advanceTimersByTimeAsync(splashHoldMs);
    expect(bloc.state).toMatchObject({ type: 'failed' });
    expect(ran).toEqual(['cloud', 'databases']);

    bloc.add(InitEvent.initializeApp);
    await vi.advanceTimersByTimeAsync(splashHoldMs);
    expect(ran).toEqual(['cloud', 'databases', 'databases', 'push']);
    // 'failed' comes without the splash hold. 'inProgress' is emitted only because the restart
    // begins from 'failed'.
    expect(seen).toEqual(['failed', 'inProgress', 'showOnBoarding']);
  });
});
