/*
 * Checks that an error handler which itself fails is tried once per error. Each case installs a
 * handler that notes the error and rejects, raises one error by its own route, waits, and then
 * looks at the attempts. Node's unhandled rejections are replayed as window events, so a rejection
 * escaping the sink would come back to it as a new error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { errorSink } from './error_sink';

class FailingBloc extends Bloc<{ type: 'fail' }, null> {
  constructor(error: Error) {
    super(null);
    this.on('fail', () => {
      throw error;
    });
  }
}

/**
 * As a browser does: a rejection nobody handled comes back as an `unhandledrejection` event. A
 * few rounds are enough to see a loop, and stopping there keeps a looping sink from hanging.
 */
function forwardUnhandledRejections(): () => void {
  let rounds = 0;
  const forward = (reason: unknown) => {
    rounds += 1;
    if (rounds > 5) return;
    const event = new Event('unhandledrejection', { cancelable: true });
    // The sink's listener reads `reason`, which a plain `Event` does not have.
    Object.assign(event, { reason, promise: Promise.resolve() });
    window.dispatchEvent(event);
  };
  process.on('unhandledRejection', forward);
  return () => {
    process.off('unhandledRejection', forward);
  };
}

/**
 * Unhandled rejections surface only after the pending microtasks, so the wait gives a loop time to
 * show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let attempts: unknown[];
let stopForwarding: () => void;

beforeEach(() => {
  attempts = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  errorSink.install((error) => {
    attempts.push(error);
    return Promise.reject(new Error('crash reporter unreachable'));
  });
  errorSink.listenTo(window);
  stopForwarding = forwardUnhandledRejections();
});

afterEach(() => {
  stopForwarding();
  errorSink.uninstall();
  vi.restoreAllMocks();
});

describe('errorSink with a failing handler', () => {
  const error = new Error('boom');
  it.each([
    [
      'a window error',
      () => {
        window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
      },
    ],
    [
      'a state holder’s failed handler',
      () => {
        new FailingBloc(error).add({ type: 'fail' });
      },
    ],
    [
      'a direct report',
      () => {
        void errorSink.report(error);
      },
    ],
  ])('tries the handler once for %s and logs its failure', async (_source, raise) => {
    raise();
    await settle();

    // A looping sink would append the handler's own "crash reporter unreachable" error as a second
    // entry.
    expect(attempts).toEqual([error]);
    expect(console.error).toHaveBeenCalledWith(
      'The error handler failed on',
      error,
      'with',
      new Error('crash reporter unreachable'),
    );
  });
});
