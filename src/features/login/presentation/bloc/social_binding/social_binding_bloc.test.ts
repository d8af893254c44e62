/*
 * Runs the binding's state holder against scripted answers and checks the order of its states, the
 * success callback and what reaches the error sink. `bindingWith` builds the holder and records
 * its states, a test adds an event, and `settle` lets the work finish before the expectations. The
 * holder and the sink's spy live in shared variables that are renewed or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { aServerFailure } from '@/test/failures';
import { deferred } from '@/test/deferred';
import { VerifiedUserEntity } from '@/features/auth';
import { GoogleBindingUseCase } from '@/features/login/domain/usecases/google_binding_use_case';
import { SocialBindingBloc } from './social_binding_bloc';
import { SocialBindingEvent } from './social_binding_event';
import type { SocialBindingState } from './social_binding_state';

const bound = new VerifiedUserEntity('', '+998901234567', 'new-access', 'new-refresh');

let reported: MockInstance<typeof errorSink.report>;
let bloc: SocialBindingBloc | null = null;

beforeEach(() => {
  // Replaces the real report, so a test can count reports and nothing leaves the test run.
  reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
});

afterEach(async () => {
  // Closing comes before the mocks are restored, so work still ending in the holder meets the spy
  // and not the real sink.
  await bloc?.close();
  bloc = null;
  vi.restoreAllMocks();
});

type Answer = () => Promise<VerifiedUserEntity | null>;

/**
 * A holder whose bindings get the answers in turn, the last one again and again, with every
 * state it emits.
 */
function bindingWith(first: Answer, ...later: Answer[]) {
  const answers = [first, ...later];
  let calls = 0;
  const binder = {
    // The index stops at the last answer: with two answers, calls 0, 1, 2 and 3 take answers 0, 1,
    // 1 and 1. It stays in range, so `first` after `??` is there for the type checker.
    googleBinding: () => (answers[Math.min(calls++, answers.length - 1)] ?? first)(),
  };
  bloc = new SocialBindingBloc(new GoogleBindingUseCase(binder));
  const states: SocialBindingState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, kinds: () => states.map((state) => state.kind) };
}

/**
 * A timer fires after the queued promise callbacks have run, so a chain of already settled
 * promises is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SocialBindingBloc', () => {
  it('calls back before it turns to success, and keeps the answer to itself', async () => {
    // The answer is held back by hand, so the test can look at the holder while the binding is
    // still under way.
    const answer = deferred<VerifiedUserEntity | null>();
    const { bloc, kinds } = bindingWith(() => answer.promise);
    const seenAtCallback: string[] = [];

    // Records the state at the moment of the callback; 'loading' there proves that the callback
    // ran before success was emitted.
    bloc.add(SocialBindingEvent.googleBinding(() => seenAtCallback.push(bloc.state.kind)));
    await settle();
    expect(kinds()).toEqual(['loading']);

    answer.resolve(bound);
    await settle();
    expect(seenAtCallback).toEqual(['loading']);
    expect(kinds()).toEqual(['loading', 'success']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('delivers each of two refusals in a row, reports both, and never calls back', async () => {
    const refusal = aServerFailure();
    const { bloc, states, kinds } = bindingWith(() => Promise.reject(refusal));
    const onSuccess = vi.fn();

    bloc.add(SocialBindingEvent.googleBinding(onSuccess));
    await settle();
    bloc.add(SocialBindingEvent.googleBinding(onSuccess));
    await settle();

    expect(kinds()).toEqual(['loading', 'failed', 'loading', 'failed']);
    // Identity matters here: two failures that compared equal could be taken for no change, and
    // the second would not be delivered.
    expect(states[1]).not.toBe(states[3]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reported.mock.calls.map(([error]) => error)).toEqual([refusal, refusal]);
  });

  it('takes a dismissed account chooser as a failure that is no crash', async () => {
    const { bloc, kinds } = bindingWith(
      () => Promise.resolve(null),
      () => Promise.resolve(bound),
    );
    const onSuccess = vi.fn();

    bloc.add(SocialBindingEvent.googleBinding(onSuccess));
    await settle();
    expect(kinds()).toEqual(['loading', 'failed']);
    expect(onSuccess).not.toHaveBeenCalled();
    // A null answer returns normally instead of throwing, so it does not go through the error
    // handler.
    expect(reported).not.toHaveBeenCalled();

    bloc.add(SocialBindingEvent.googleBinding(onSuccess));
    await settle();
    expect(kinds()).toEqual(['loading', 'failed', 'loading', 'success']);
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});
