/*
 * Pins down the event handling of `Bloc` with a small counter: how transformers order overlapping
 * handlers, when a state is emitted, where errors go and what closing stops. Fake timers control
 * the handlers' delays, so overlaps are exact and no test really waits. States are recorded from
 * the stream, which leaves out the initial one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { aServerFailure } from '@/test/failures';
import { Bloc } from './bloc';
import {
  debounce,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
import { recordReportedErrors } from '@/test/error_sink';

type CounterEvent =
  { type: 'add'; amount: number; delayMs: number } | { type: 'fail'; error: Error };

interface CounterState {
  total: number;
  failure: Error | null;
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(transformer?: EventTransformer<Extract<CounterEvent, { type: 'add' }>>) {
    super({ total: 0, failure: null });
    this.on(
      'add',
      async (event, emit) => {
        await new Promise((resolve) => setTimeout(resolve, event.delayMs));
        // Reads the state after the delay, not when the event arrived, so overlapping handlers add
        // to the latest total and do not overwrite each other's result.
        emit({ ...this.state, total: this.state.total + event.amount });
      },
      transformer,
    );
    this.on('fail', (event) => {
      throw event.error;
    });
  }
}

const add = (amount: number, delayMs = 0): CounterEvent => ({ type: 'add', amount, delayMs });

/**
 * Has to be called before events are added, because the stream does not replay earlier states.
 */
function recordStates(bloc: CounterBloc): CounterState[] {
  const states: CounterState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

const reported = recordReportedErrors();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Bloc event handling', () => {
  type AddTransformer = EventTransformer<Extract<CounterEvent, { type: 'add' }>>;
  // Adding 1 takes 200 ms and adding 2 takes 100 ms. Concurrently, 2 lands first and 1 makes it 3;
  // in sequence, the total is 1 at 200 ms and 3 at 300 ms. Restartable ignores what the cancelled
  // first handler emits, leaving 2, and droppable refuses the second event, leaving 1.
  it.each<[string, AddTransformer | undefined, number[]]>([
    ['concurrent by default', undefined, [2, 3]],
    ['sequential', sequential(), [1, 3]],
    ['restartable: the first handler is cancelled', restartable(), [2]],
    ['droppable: the second event is dropped', droppable(), [1]],
  ])('%s', async (_name, transformer, totals) => {
    const bloc = new CounterBloc(transformer);
    const states = recordStates(bloc);
    bloc.add(add(1, 200));
    bloc.add(add(2, 100));
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.map((state) => state.total)).toEqual(totals);
  });

  it('debounce handles only the last event of a burst', async () => {
    const bloc = new CounterBloc(debounce(300));
    const states = recordStates(bloc);
    bloc.add(add(1));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(add(5));
    // The second event, at 200 ms, restarts the 300 ms window, which now ends at 500. At 499
    // nothing has been handled; the next 10 ms cover the end of the window and the handler's own
    // zero-delay timer. The total is 5, not 6, as the first event was discarded.
    await vi.advanceTimersByTimeAsync(299);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(states.map((state) => state.total)).toEqual([5]);
  });

  it('does not emit a state equal by value to the current one', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    // Adding 0 builds a new state object with the same content, so a comparison by reference would
    // emit it twice.
    bloc.add(add(0));
    bloc.add(add(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(states).toEqual([]);
  });

  // A repeated failure must reach listeners again, or a second failed attempt would show nothing.
  // The rows cover the same instance sent twice and two separate instances with the same message.
  it.each([
    ['one shared failure constant', () => NoInternetFailure.instance],
    ['two failures of one kind', () => aServerFailure('same answer')],
  ])('emits every state that carries a failure: %s', async (_name, failure) => {
    class FailureBloc extends Bloc<{ type: 'show' }, { failure: Error | null }> {
      constructor() {
        super({ failure: null });
        this.on('show', (_event, emit) => {
          emit({ failure: failure() });
        });
      }
    }
    const bloc = new FailureBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add({ type: 'show' });
    bloc.add({ type: 'show' });
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(2);
  });

  it('sends an error that leaves a handler to the error sink and goes on', async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'fail', error: NoInternetFailure.instance });
    // Added after the failing event to show that the error ends neither the event stream nor the
    // other handlers.
    bloc.add(add(4));
    await vi.advanceTimersByTimeAsync(10);
    expect(reported).toEqual([NoInternetFailure.instance]);
    expect(bloc.state.total).toBe(4);
  });

  it('after close ignores running handlers and refuses new events', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    bloc.add(add(1, 100));
    // Closes while the handler's 100 ms timer is still pending. The handler itself runs to its end
    // during the next 200 ms, but its emit is ignored.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(states).toEqual([]);
    // `add` throws synchronously on a closed bloc, so the call is wrapped in a function for
    // `toThrow` to catch it.
    expect(() => {
      bloc.add(add(1));
    }).toThrow(/closed/);
  });
});
