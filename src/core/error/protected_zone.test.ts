/*
 * Checks which callback a failed body reaches and whether the failure leaves the call again. A
 * table pairs an error and a set of options with the callbacks expected to run and the expected
 * outcome, and a single parametrised test walks it with fresh spies. Two tests outside the table
 * cover a body that succeeds and a callback that itself throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { aServerFailure } from '@/test/failures';
import { AccessDeniedFailure, NoInternetFailure } from './failures';
import {
  runZonedProtected,
  type FailureCallback,
  type ProtectedZoneSpecification,
} from './protected_zone';

/**
 * Gives a function, not a promise, so the rejection comes into being only when the zone calls the
 * body and awaits it inside its try.
 */
function throwing(error: Error) {
  return () => Promise.reject(error);
}

describe('runZonedProtected', () => {
  it('completes when the body completes, calling nothing', async () => {
    const onError = vi.fn();
    await runZonedProtected(() => Promise.resolve(), { onError });
    expect(onError).not.toHaveBeenCalled();
  });

  // `called` names the spies that must run once; spies missing from it must stay untouched.
  // `decoration` is a function because each case gets its own spies, which do not exist yet when
  // the table is built.
  type Case = {
    name: string;
    error: Error;
    decoration: (spy: Spies) => ProtectedZoneSpecification;
    called: (keyof Spies)[];
    rethrows: boolean;
  };
  type Spies = Record<
    'onError' | 'onNoInternet' | 'onAccessDenied',
    ReturnType<typeof vi.fn<FailureCallback>>
  >;

  const cases: Case[] = [
    {
      name: 'no internet with its callback: handled',
      error: NoInternetFailure.instance,
      decoration: (s) => ({ onNoInternet: s.onNoInternet, onError: s.onError }),
      called: ['onNoInternet'],
      rethrows: false,
    },
    {
      name: 'no internet with its callback and the rethrow flag: handled, then rethrown',
      error: NoInternetFailure.instance,
      decoration: (s) => ({ onNoInternet: s.onNoInternet, shouldRethrowNoInternet: true }),
      called: ['onNoInternet'],
      rethrows: true,
    },
    {
      name: 'no internet without callbacks: rethrown',
      error: NoInternetFailure.instance,
      decoration: () => ({}),
      called: [],
      rethrows: true,
    },
    {
      name: 'no internet with only the general callback: general, then rethrown',
      error: NoInternetFailure.instance,
      // The flag is undefined here, which is not the same as false: only undefined lets a
      // no-internet failure without its own callback go on to `onError` and be rethrown.
      decoration: (s) => ({ onError: s.onError }),
      called: ['onError'],
      rethrows: true,
    },
    {
      name: 'no internet with only the flag false: swallowed silently',
      error: NoInternetFailure.instance,
      decoration: (s) => ({ onError: s.onError, shouldRethrowNoInternet: false }),
      called: [],
      rethrows: false,
    },
    {
      name: 'no internet with only the flag true: rethrown without the general callback',
      error: NoInternetFailure.instance,
      decoration: (s) => ({ onError: s.onError, shouldRethrowNoInternet: true }),
      called: [],
      rethrows: true,
    },
    {
      name: 'access denied with its callback: the general callback is not called',
      error: AccessDeniedFailure.detailed('forbidden'),
      decoration: (s) => ({ onAccessDenied: s.onAccessDenied, onError: s.onError }),
      called: ['onAccessDenied'],
      rethrows: false,
    },
    {
      name: 'server failure: general, then rethrown',
      error: aServerFailure(),
      decoration: (s) => ({ onError: s.onError, onNoInternet: s.onNoInternet }),
      called: ['onError'],
      rethrows: true,
    },
    {
      name: 'any other error: general, then rethrown',
      error: new TypeError('bad'),
      // The flag is read only for a `NoInternetFailure`, so false does not swallow this TypeError.
      decoration: (s) => ({ onError: s.onError, shouldRethrowNoInternet: false }),
      called: ['onError'],
      rethrows: true,
    },
  ];

  it.each(cases)('$name', async ({ error, decoration, called, rethrows }) => {
    const spies: Spies = {
      onError: vi.fn<FailureCallback>(),
      onNoInternet: vi.fn<FailureCallback>(),
      onAccessDenied: vi.fn<FailureCallback>(),
    };
    const run = runZonedProtected(throwing(error), decoration(spies));
    // `toBe` asks for the very same error object, so wrapping or copying it before the rethrow
    // would fail here.
    if (rethrows) await expect(run).rejects.toBe(error);
    else await expect(run).resolves.toBeUndefined();
    for (const [name, spy] of Object.entries(spies)) {
      const expected = called.includes(name as keyof Spies) ? 1 : 0;
      expect(spy, name).toHaveBeenCalledTimes(expected);
      if (expected) expect(spy).toHaveBeenCalledWith(error, expect.any(String));
    }
  });

  // The callback runs inside the catch block, so its own error replaces the original one and the
  // rethrow flag is not consulted.
  it('lets an error thrown by a callback leave the call', async () => {
    const second = new Error('from the callback');
    const run = runZonedProtected(throwing(NoInternetFailure.instance), {
      onNoInternet: () => {
        throw second;
      },
    });
    await expect(run).rejects.toBe(second);
  });
});
