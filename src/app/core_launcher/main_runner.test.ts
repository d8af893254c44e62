/*
 * Drives MainRunner.run with in-memory services and a mocked attach, so a test can look at what
 * would become the page's root. One run succeeds, one fails twice before the store loads, and one
 * sends errors straight to the window. Each test builds fresh services, so the crash records and
 * messages it checks are its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryCloudServices } from '@/platform/cloud_services/cloud_services';
import { InMemoryCrashReporter } from '@/core/crash_reporter/crash_reporter';
import { errorSink } from '@/core/error/error_sink';
import { InMemoryPushMessaging } from '@/core/notification_service/push_messaging';
import { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageRepository } from '@/core/storage/storage_repository';
import { memoryStorage } from '@/test/storage';
import { MainRunner } from './main_runner';

function services() {
  return {
    crashReporter: new InMemoryCrashReporter(),
    cloudServices: new InMemoryCloudServices(),
    pushMessaging: new InMemoryPushMessaging(),
  };
}

beforeEach(() => {
  memoryStorage();
});

// errorSink is one object shared by the tests, so a handler left installed would still point at
// the finished test's crash reporter.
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

  it('records a failed start-up, shows the retry page, and starts once the store loads', async () => {
    const platform = services();
    const flaky = new MemoryKeyValueBackend();
    flaky.entries.set('user_name', '"dilnoza"');
    // The real method is bound before it is replaced: the third call falls through to it, and
    // looking it up then would find the mock itself.
    const loadAll = flaky.loadAll.bind(flaky);
    flaky.loadAll = vi
      .fn<() => Promise<Map<string, string>>>()
      .mockRejectedValueOnce(new Error('keystore entry unreadable'))
      .mockRejectedValueOnce(new Error('still unreadable'))
      .mockImplementation(loadAll);
    StorageRepository.chooseBackends({ plain: flaky, secure: flaky });
    const attach = vi.fn<(root: ReactNode) => void>();
    // Reads the store only when called, so the name can appear only after a load has succeeded.
    const builder = () => StorageRepository.getString('user_name');

    await MainRunner.run(builder, { services: platform, target: window, attach });
    expect(attach).toHaveBeenCalledOnce();
    render(attach.mock.calls[0]?.[0] as ReactElement);
    const button = await screen.findByRole('button', { name: 'Tushunarli' });
    expect(screen.getByRole('heading').textContent).toBe('Qandaydir xatolik yuz berdi!');

    // The second load fails too: the report count goes from one to two and the retry page stays.
    fireEvent.click(button);
    await vi.waitFor(() => {
      expect(platform.crashReporter.records).toHaveLength(2);
    });
    expect(screen.queryByText('dilnoza')).toBeNull();

    // The third load succeeds. A click counts only when no earlier attempt is still running.
    fireEvent.click(button);
    await screen.findByText('dilnoza');
    expect(screen.queryByRole('button')).toBeNull();
    expect(platform.crashReporter.records.map((record) => String(record.error))).toEqual([
      'Error: keystore entry unreadable',
      'Error: still unreadable',
    ]);
  });

  it('routes uncaught window errors and rejections to the crash reporter', async () => {
    const platform = services();
    await MainRunner.run(() => 'root', { services: platform, target: window, attach: vi.fn() });
    const error = new Error('from a timer');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const reason = new Error('unhandled');
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event is given the two fields a real rejection event carries.
    Object.assign(rejection, { reason, promise: Promise.resolve() });
    window.dispatchEvent(rejection);
    // Gives pending promise callbacks a turn before the records are compared.
    await Promise.resolve();
    expect(platform.crashReporter.records.map((record) => record.error)).toEqual([error, reason]);
  });
});
