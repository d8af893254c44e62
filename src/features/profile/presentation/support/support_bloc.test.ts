/*
 * Checks that a burst of requests for the support chat reaches the use case once, that the answer
 * or the failure goes to the callbacks of the event, and that the bloc's state stays at its
 * initial value. The use case is a stub, and each test lets pending work run before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { deferred } from '@/test/deferred';
import { recordReportedErrors } from '@/test/error_sink';
import { SessionEntity } from '@/features/direct_message';
import { SupportBloc, SupportEvent } from './support_bloc';

const reported = recordReportedErrors();
/**
 * A zero timeout fires after the queued promise callbacks have run, so the awaits chained inside
 * the bloc get their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SupportBloc', () => {
  it('asks for the session with the support account once while a request runs', async () => {
    // Held open by hand, so the second event arrives while the first request is still unanswered.
    const answer = deferred<SessionEntity>();
    const call = vi.fn(() => answer.promise);
    const bloc = new SupportBloc({ call });
    const onSuccess = vi.fn();
    bloc.add(SupportEvent.createSessionWithAdmin(onSuccess, vi.fn()));
    bloc.add(SupportEvent.createSessionWithAdmin(onSuccess, vi.fn()));
    await settle();
    const session = new SessionEntity(5, 1, 'Yordam', 'support', '', null, '');
    answer.resolve(session);
    await settle();
    expect(call.mock.calls).toEqual([[{ userId: 1 }]]);
    expect(onSuccess.mock.calls).toEqual([[session]]);

    // Once answered, the next tap asks again.
    bloc.add(SupportEvent.createSessionWithAdmin(onSuccess, vi.fn()));
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
    expect(bloc.state).toEqual({ type: 'initial' });
    await bloc.close();
  });

  it('hands a failure to the event and leaves no state behind', async () => {
    const bloc = new SupportBloc({ call: () => Promise.reject(NoInternetFailure.instance) });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    bloc.add(SupportEvent.createSessionWithAdmin(onSuccess, onFailure));
    await settle();
    expect(onFailure.mock.calls).toEqual([[NoInternetFailure.instance, expect.any(String)]]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The failure is recorded as an error once, besides being handed to the callback.
    expect(reported).toHaveLength(1);
    expect(bloc.state).toEqual({ type: 'initial' });
    await bloc.close();
  });
});
