/*
 * Exercises the static key-value store over two in-memory back ends, one for plain values and one
 * for secrets. Tests seed `entries` with JSON texts, load through `getInstance`, then compare what
 * the synchronous getters read with what the back ends hold. Choosing the back ends again drops
 * the loaded copy while their entries stay, which plays a restart of the app. A refusing platform
 * is played by replacing a method on one back end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '@/core/error/failures';
import type { MemoryKeyValueBackend } from './key_value_backend';
import { lessonPositionKey, StorageKeys } from './storage_keys';
import { StorageRepository } from './storage_repository';
import { recordReportedErrors } from '@/test/error_sink';
import { memoryStorage } from '@/test/storage';

let plain: MemoryKeyValueBackend;
let secure: MemoryKeyValueBackend;
const reported = recordReportedErrors();

// The repository keeps its state in static fields, which outlive a test. The cases count on empty
// back ends and nothing loaded yet, such as the one that writes before loading.
beforeEach(() => {
  ({ plain, secure } = memoryStorage());
});

describe('StorageRepository', () => {
  it('gives the defaults of a fresh installation', async () => {
    await StorageRepository.getInstance();
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
    expect(StorageRepository.getBool(StorageKeys.onBoardingShown)).toBe(false);
    expect(StorageRepository.getInt(StorageKeys.appSessions)).toBe(0);
    expect(StorageRepository.getInt(StorageKeys.lastPromotionDay, { defValue: -1 })).toBe(-1);
    expect(StorageRepository.getInt(lessonPositionKey(12), { defValue: -1 })).toBe(-1);
  });

  it('reads a write at once and keeps it for the next start', async () => {
    await StorageRepository.getInstance();
    const write = StorageRepository.putInt(StorageKeys.appSessions, 3);
    // Read before the write is awaited: the in-memory copy changes synchronously, ahead of the
    // first wait on the back end.
    expect(StorageRepository.getInt(StorageKeys.appSessions)).toBe(3);
    await expect(write).resolves.toBe(true);
    await StorageRepository.putString(StorageKeys.userName, 'dilnoza');
    await StorageRepository.putBool(StorageKeys.onBoardingShown, true);

    // This clears the loaded copy, so the values below must come from the persisted texts.
    StorageRepository.chooseBackends({ plain, secure });
    await StorageRepository.getInstance();
    expect(StorageRepository.getInt(StorageKeys.appSessions)).toBe(3);
    expect(StorageRepository.getString(StorageKeys.userName)).toBe('dilnoza');
    expect(StorageRepository.getBool(StorageKeys.onBoardingShown)).toBe(true);
  });

  it('keeps the tokens in the secure store only', async () => {
    await StorageRepository.getInstance();
    await StorageRepository.putString(StorageKeys.token, 'access');
    await StorageRepository.putString(StorageKeys.refreshToken, 'refresh');
    await StorageRepository.putString(StorageKeys.user, '{}');
    expect([...secure.entries.keys()].sort()).toEqual(['refresh_token', 'token']);
    expect([...plain.entries.keys()]).toEqual(['user']);

    StorageRepository.chooseBackends({ plain, secure });
    await StorageRepository.getInstance();
    expect(StorageRepository.getString(StorageKeys.token)).toBe('access');
    await StorageRepository.deleteString(StorageKeys.token);
    expect(secure.entries.has('token')).toBe(false);
  });

  // A null secure token means the secure store has no copy, so the plain one moves over. Otherwise
  // the secure copy wins and the plain one is just removed.
  it.each([
    ['moves them there', null, 'old-access'],
    ['keeps the secure copy and drops the plain one', '"new-access"', 'new-access'],
  ])(
    'finds tokens an earlier version kept in the plain store and %s at the first start',
    async (_case, secureToken, read) => {
      // Stored texts are JSON, so a string is seeded with its quotes; without them it would not
      // decode and would read as the default.
      plain.entries.set('token', '"old-access"');
      plain.entries.set('refresh_token', '"old-refresh"');
      plain.entries.set('user', '"{}"');
      if (secureToken) secure.entries.set('token', secureToken);
      await StorageRepository.getInstance();
      expect(StorageRepository.getString(StorageKeys.token)).toBe(read);
      expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe('old-refresh');
      expect([...plain.entries.keys()]).toEqual(['user']);
      // The refresh token moves in both cases, since the secure store starts without a copy of it.
      expect(Object.fromEntries(secure.entries)).toEqual({
        token: JSON.stringify(read),
        refresh_token: '"old-refresh"',
      });
    },
  );

  it('keeps reading a token the secure store refuses to take, and says so', async () => {
    plain.entries.set('token', '"old-access"');
    // Replaced before loading, because the move runs inside the load. The rejected write skips the
    // removal from the plain store, so the token is still decoded from there.
    secure.write = () => Promise.reject(new Error('keystore locked'));
    await StorageRepository.getInstance();
    expect(StorageRepository.getString(StorageKeys.token)).toBe('old-access');
    expect(plain.entries.get('token')).toBe('"old-access"');
    // One report, not two: there is no refresh token in the plain store, so that key is skipped.
    expect(reported).toHaveLength(1);
  });

  it('gives defaults and drops writes until it is loaded', async () => {
    // `undefined` tells an unloaded store apart from a refused write, which gives false. The value
    // is not queued either, so the read after loading still gives 0.
    await expect(StorageRepository.putInt(StorageKeys.giveBirth, 2)).resolves.toBeUndefined();
    expect(StorageRepository.getInt(StorageKeys.giveBirth)).toBe(0);
    await StorageRepository.getInstance();
    expect(StorageRepository.getInt(StorageKeys.giveBirth)).toBe(0);
  });

  it('removes a key of any type, and reads a value of another type as the default', async () => {
    await StorageRepository.getInstance();
    await StorageRepository.putInt(StorageKeys.giveBirth, 2);
    // The stored 2 is a number, so the string getter falls back to its default instead of
    // converting it to "2".
    expect(StorageRepository.getString(StorageKeys.giveBirth, { defValue: 'none' })).toBe('none');
    expect(StorageRepository.getBool(StorageKeys.giveBirth)).toBe(false);
    await StorageRepository.deleteString(StorageKeys.giveBirth);
    expect(StorageRepository.getInt(StorageKeys.giveBirth, { defValue: -5 })).toBe(-5);
    expect(plain.entries.has('give_birth')).toBe(false);
  });

  it('ignores stored texts it cannot read', async () => {
    // The text fails to parse and its entry is left out of the copy, while the load goes on with
    // the other keys.
    plain.entries.set('user', 'not json');
    plain.entries.set('app_language', '"uz"');
    await StorageRepository.getInstance();
    expect(StorageRepository.getString(StorageKeys.user)).toBe('');
    expect(StorageRepository.getString(StorageKeys.appLanguage)).toBe('uz');
  });

  it('answers false when the platform store refuses a write, keeping the value for this run', async () => {
    plain.write = () => Promise.reject(new Error('quota'));
    await StorageRepository.getInstance();
    // Unlike `writeOrThrow`, a refused put is not rolled back: the draft stays readable now, but
    // the next start would not find it.
    await expect(StorageRepository.putString(StorageKeys.questionDraft, 'draft')).resolves.toBe(
      false,
    );
    expect(StorageRepository.getString(StorageKeys.questionDraft)).toBe('draft');
  });

  it('loads again after a failed load', async () => {
    secure.entries.set('token', '"access"');
    // The real method is taken before the mock replaces it, so the second load can reach the
    // seeded entries.
    const loadAll = secure.loadAll.bind(secure);
    secure.loadAll = vi
      .fn<() => Promise<Map<string, string>>>()
      .mockRejectedValueOnce(new Error('keystore entry unreadable'))
      .mockImplementation(loadAll);
    await expect(StorageRepository.getInstance()).rejects.toThrow('keystore entry unreadable');
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');

    // The failed attempt cleared the kept promise, so this call starts a new load instead of
    // returning the old rejection.
    await StorageRepository.getInstance();
    expect(StorageRepository.getString(StorageKeys.token)).toBe('access');
  });
});

describe('StorageRepository.writeOrThrow and removeOrThrow', () => {
  it('write and remove like put and delete when the platform takes them', async () => {
    await StorageRepository.getInstance();
    await StorageRepository.writeOrThrow(StorageKeys.token, 'access');
    expect(secure.entries.get('token')).toBe('"access"');
    await StorageRepository.removeOrThrow(StorageKeys.token);
    expect(secure.entries.has('token')).toBe(false);
    expect(reported).toEqual([]);
  });

  it.each([
    ['a refused write', 'write', () => StorageRepository.writeOrThrow(StorageKeys.token, 'new')],
    ['a refused removal', 'remove', () => StorageRepository.removeOrThrow(StorageKeys.token)],
  ] as const)(
    '%s is reported, fails with a CacheFailure and keeps what the next start will read',
    async (_case, operation, change) => {
      secure.entries.set('token', '"old"');
      await StorageRepository.getInstance();
      // Replaced after loading, so "old" is already in the copy and the refusal hits just the
      // change under test.
      secure[operation] = () => Promise.reject(new Error('keystore refused'));

      await expect(change()).rejects.toBe(CacheFailure.instance);
      // The copy had already changed, to "new" or to no value, and was put back to "old" after the
      // refusal.
      expect(StorageRepository.getString(StorageKeys.token)).toBe('old');
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toContain('"token"');
      // The report wraps the platform's error as its cause, while the caller gets the shared
      // `CacheFailure` instance.
      expect((reported[0] as Error).cause).toEqual(new Error('keystore refused'));
    },
  );

  it('fails before the store is loaded', async () => {
    // Where `putString` would quietly resolve to undefined, this write rejects, so a caller can't
    // take an unkept session for a stored one.
    await expect(StorageRepository.writeOrThrow(StorageKeys.token, 'x')).rejects.toBe(
      CacheFailure.instance,
    );
    expect(reported).toHaveLength(1);
  });
});
