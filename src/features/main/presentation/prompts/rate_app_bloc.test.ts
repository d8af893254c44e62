/*
 * Tests the rating bloc without any interface: events go in, and the state, the launched
 * addresses, the stored session count and the reported errors are checked. A star tap and the rate
 * button are kept apart because only the tap on a high star changes the stored count.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { InMemoryUrlLauncher, type UrlLauncher } from '@/core/launcher/url_launcher';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { loadedMemoryStorage } from '@/test/storage';
import { RateAppBloc, RateAppEvent } from './rate_app_bloc';

const storeUrl = 'https://store.example.uz/apps/mother';
const supportEmail = 'support@example.uz';

let plain: MemoryKeyValueBackend;
let reported: MockInstance<typeof errorSink.report>;
let bloc: RateAppBloc | null = null;

beforeEach(async () => {
  ({ plain } = await loadedMemoryStorage());
  // Starts from an ordinary count, so an unwanted write shows up as something other than "7".
  plain.entries.set('app_sessions', '7');
  // Replaces the report with a recorder, so the failing launch can be checked by the error it
  // passes on.
  reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
});

afterEach(async () => {
  await bloc?.close();
  bloc = null;
  vi.restoreAllMocks();
});

/**
 * A timer runs after the promise callbacks already queued, which gives a handler time to get
 * through both its launch and its write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const sessions = () => plain.entries.get('app_sessions');

function rating(launcher: UrlLauncher = new InMemoryUrlLauncher()) {
  // Kept in the outer variable so that `afterEach` can close the bloc, also when a test fails
  // midway.
  bloc = new RateAppBloc({ launcher, storeUrl, supportEmail });
  return bloc;
}

describe('a star tap', () => {
  it.each([
    [4, [storeUrl], '-1'],
    [5, [storeUrl], '-1'],
    [1, [], '7'],
    [2, [], '7'],
    [3, [], '7'],
  ])(
    'of %i shows the rating, opens %j and leaves "app_sessions" at %s',
    async (n, opened, kept) => {
      const launcher = new InMemoryUrlLauncher();
      const bloc = rating(launcher);
      bloc.add(RateAppEvent.select(n));
      await settle();
      expect(bloc.state).toEqual({ rating: n });
      expect(launcher.launched).toEqual(opened);
      expect(sessions()).toBe(kept);
    },
  );

  // The second tap yields an equal state but is still a new event, so the page opens twice.
  it('repeats the store page for the same high star', async () => {
    const launcher = new InMemoryUrlLauncher();
    const bloc = rating(launcher);
    bloc.add(RateAppEvent.select(5));
    await settle();
    bloc.add(RateAppEvent.select(5));
    await settle();
    expect(launcher.launched).toEqual([storeUrl, storeUrl]);
  });

  it('writes nothing when the store page cannot be opened, and reports why', async () => {
    const refusal = new Error('No app on the device opened the address');
    // The launch is awaited before the write, so its rejection ends the handler and the -1 is not
    // stored.
    const bloc = rating({ launchExternal: () => Promise.reject(refusal) });
    bloc.add(RateAppEvent.select(5));
    await settle();
    expect(sessions()).toBe('7');
    expect(reported).toHaveBeenCalledWith(refusal);
  });
});

describe('the rate button', () => {
  // A rating of 0 is outside 1 to 3, so pressing the button without a star leads to the store
  // page, as 4 and 5 do, and the text is dropped.
  it.each([0, 4, 5])('with rating %i opens the store page and writes nothing', async (n) => {
    const launcher = new InMemoryUrlLauncher();
    rating(launcher).add(RateAppEvent.submit(n, 'ignored'));
    await settle();
    expect(launcher.launched).toEqual([storeUrl]);
    expect(sessions()).toBe('7');
  });

  it.each([
    ['text with the characters of an address', 'Salom & rahmat?\n#2 body=x', 3],
    ['an empty box', '', 2],
  ])('mails %s to the support address as typed', async (_case, text, n) => {
    const launcher = new InMemoryUrlLauncher();
    rating(launcher).add(RateAppEvent.submit(n, text));
    await settle();

    // If nothing was launched, the empty default makes `new URL` throw, which fails the test.
    const [mail = ''] = launcher.launched;
    const url = new URL(mail);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(supportEmail);
    expect(url.hash).toBe('');
    // Exactly two fields prove that the "&" and "=" in the text added none; the empty hash does
    // the same for "#".
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe(`Ilovani baholash ${n}`);
    // The body is cut from the raw address and decoded by hand, so the line break and the spaces
    // are compared exactly as typed.
    expect(decodeURIComponent(mail.split('&body=')[1] ?? '')).toBe(text);
    expect(sessions()).toBe('7');
  });
});
