/*
 * Gives errors to the handler and compares what an in-memory reporter kept. The table calls the
 * handler directly with one error per row, while the last test takes the longer path: a failing
 * event handler in a bloc, then the error sink, then the handler. The sink is shared by the whole
 * module, so what a test installs is taken out again after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { InMemoryCrashReporter } from '@/core/crash_reporter/crash_reporter';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { HttpClientError } from '@/core/network/http_client_error';
import { createZoneErrorHandler } from './zone_error_handler';

const serverFailure = ServerFailure.detailed({
  endpoint: 'user/profile/',
  location: 'AuthRemoteDataSource/getUserProfile',
  methodType: RESTMethodTypes.GET,
  response: '',
  statusCode: 500,
});

/**
 * The handler compares the error's constructor with NoInternetFailure itself, so an instance of
 * this subclass is recorded although `instanceof` would match it.
 */
class NoInternetLikeFailure extends NoInternetFailure {}

afterEach(() => {
  errorSink.uninstall();
});

describe('the app-wide error handler', () => {
  it.each([
    ['a no-internet failure', NoInternetFailure.instance, false],
    ['a connection time-out', new HttpClientError('connectionTimeout', 'connect'), false],
    ['a receive time-out', new HttpClientError('receiveTimeout', 'receive'), true],
    ['an answer above 500', new HttpClientError('badResponse', 'bad', 502), true],
    ['a server failure', serverFailure, true],
    ['a subclass of the no-internet failure', new NoInternetLikeFailure(), true],
    ['a plain error', new TypeError('x is undefined'), true],
  ])('%s is recorded: %s', async (_name, error, recorded) => {
    const reporter = new InMemoryCrashReporter();
    await createZoneErrorHandler(reporter)(error);
    // An expected offline error leaves the list empty; any other leaves one record, with the same
    // fallback for a missing stack as in the handler.
    expect(reporter.records).toEqual(recorded ? [{ error, stackTrace: error.stack ?? '' }] : []);
  });

  it('receives failures rethrown out of a state holder and records only the reportable ones', async () => {
    const reporter = new InMemoryCrashReporter();
    errorSink.install(createZoneErrorHandler(reporter));
    class LoadBloc extends Bloc<{ type: 'load'; error: Error }, string> {
      constructor() {
        super('idle');
        this.on('load', (event, emit) =>
          runZonedProtected(() => Promise.reject(event.error), {
            onError: () => {
              emit('failed');
            },
          }),
        );
      }
    }
    const bloc = new LoadBloc();
    bloc.add({ type: 'load', error: NoInternetFailure.instance });
    bloc.add({ type: 'load', error: serverFailure });
    // The events are handled in promise callbacks, which `add` gives no way to await; a zero
    // timeout runs after the callbacks already queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBe('failed');
    // Both events fail, yet only the second leaves a record: the shared no-internet instance
    // reaches the handler and is dropped there.
    expect(reporter.records.map((record) => record.error)).toEqual([serverFailure]);
  });
});
