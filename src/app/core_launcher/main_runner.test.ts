import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryCloudServices } from '@/platform/cloud_services/cloud_services';
import { InMemoryCrashReporter } from '@/core/crash_reporter/crash_reporter';
import { errorSink } from '@/core/error/error_sink';
import { InMemoryPushMessaging } from '@/core/notification_service/push_messaging';
import { MemoryKeyValueBackend } from '@/data/storage/key_value_backend';
import { StorageRepository } from '@/data/storage/storage_repository';
import { MainRunner } from './main_runner';

function services() {
  return {
    crashReporter: new InMemoryCrashReporter(),
    cloudServices: new InMemoryCloudServices(),
    pushMessaging: new InMemoryPushMessaging(),
  };
}

beforeEach(() => {
  const backend = new MemoryKeyValueBackend();
  StorageRepository.useBackends({ plain: backend, secure: backend });
});

afterEach(() => {
  errorSink.uninstall();
});

describe('MainRunner.run', () => {
  it('attaches the root once the store is loaded and handles background messages quietly', async () => {
    const platform = services();
    const attach = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await MainRunner.run(() => 'root', { services: platform, target: window, attach });
    expect(attach).toHaveBeenCalledWith('root');

    await platform.pushMessaging.deliverInBackground({ messageId: 'm-1' });
    expect(platform.cloudServices.initializedWith).not.toBeNull();
    expect(log).toHaveBeenCalledWith('Handling a background message: m-1');
  });

  it('records a failed start-up and attaches nothing', async () => {
    const platform = services();
    const failing = new MemoryKeyValueBackend();
    failing.loadAll = () => Promise.reject(new Error('storage unavailable'));
    StorageRepository.useBackends({ plain: failing, secure: failing });
    const attach = vi.fn();

    await MainRunner.run(() => 'root', { services: platform, target: window, attach });
    expect(attach).not.toHaveBeenCalled();
    expect(platform.crashReporter.records.map((record) => String(record.error))).toEqual([
      'Error: storage unavailable',
    ]);
  });

  it('routes uncaught window errors and rejections to the crash reporter', async () => {
    const platform = services();
    await MainRunner.run(() => 'root', { services: platform, target: window, attach: vi.fn() });
    const error = new Error('from a timer');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const reason = new Error('unhandled');
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason, promise: Promise.resolve() });
    window.dispatchEvent(rejection);
    await Promise.resolve();
    expect(platform.crashReporter.records.map((record) => record.error)).toEqual([error, reason]);
  });
});
