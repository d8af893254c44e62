/*
 * Runs the diary services against a real SQLite database in a temporary folder and a local back
 * end reached over HTTP. Each test gets a new folder, driver and locator, while the back end
 * object is shared by the whole file. Tests drive the use cases through small helpers, then
 * compare three places: the local tables, the stored keys and the requests the back end saw. They
 * cover the tables, pulling and pushing, a change of user, sign-out and a database left by an
 * older app.
 */
import Sqlite from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabaseFailure, ServerFailure } from '@/core/error/failures';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { DatabaseTokens, registerDatabases } from '@/data/database/database_services';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { sharedLocalBackend, type SeenRequest } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { DairyTokens, registerDairyServices } from '@/features/dairy/dairy_services';
import { DairyNoteModel } from './models/dairy_note_model';

/**
 * The exact request counts below hold only if a test starts with no diary requests in `peer.seen`.
 */
const peer = sharedLocalBackend();
let root: string;
let driver: NodeSqlDriver;
let locator: ServiceLocator;

// Storage is loaded first because `signInAs` writes the token into it, and the driver exists
// before the databases are registered with it.
beforeEach(async () => {
  await loadedMemoryStorage();
  root = mkdtempSync(join(tmpdir(), 'dairy-'));
  driver = new NodeSqlDriver(root);
  ({ locator } = networkLocator(peer.apiBase));
  registerDatabases(locator, () => driver);
  registerDairyServices(locator);
  signInAs(1);
});

afterEach(() => {
  // The driver closes before its folder goes, since some systems refuse to delete a file that is
  // still open.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Changes only the token the requests carry. The diary's owner is passed separately as `ownerId`,
 * so a test that switches users has to change both, as in `signInAs(2)` followed by `open(2)`.
 */
function signInAs(userId: number) {
  void StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );
}

/**
 * A function and not a constant, because `locator` is replaced before each test.
 */
const asyncDao = () => locator.get(DairyTokens.dairyAsyncDAO);
const syncDao = () => locator.get(DairyTokens.dairySyncDAO);
/**
 * Follows one opening of the diary: pull, push, then read. The read names no owner; it gives what
 * the local tables hold after the first two steps, so these must have finished for `ownerId`.
 */
const open = async (ownerId = 1) => {
  await locator.get(DairyTokens.pullServerNotesToLocalUseCase).call({ ownerId });
  await locator.get(DairyTokens.synchronizeNotesUseCase).call({ ownerId });
  return locator.get(DairyTokens.readAllNotesUseCase).call({ kind: 'NoParams' });
};
/**
 * Gives the number of notes that could not be sent and were kept for their owner.
 */
const closeDiary = () => locator.get(DairyTokens.closeDiaryUseCase).call(NoParams);
const push = (ownerId = 1) => locator.get(DairyTokens.synchronizeNotesUseCase).call({ ownerId });
const save = (content: string, date = '2026-03-10T08:00:00+05:00', ownerId = 1) =>
  locator.get(DairyTokens.saveNoteUseCase).call({ ownerId, content, date });
/** A client id: this installation's id and the note's local row id. */
const clientId: unknown = expect.stringMatching(/^[0-9a-f-]{36}-\d+$/);
const contents = (notes: readonly { content: string }[]) => notes.map((note) => note.content);
/**
 * Keeps only diary calls, so that other traffic of the client does not disturb the counts.
 */
const diaryRequests = (): SeenRequest[] =>
  peer.seen.filter((request) => request.url.startsWith('/api/tools/diaries/'));
const posted = () =>
  diaryRequests()
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);
/**
 * Turns a rejection into a value to inspect; a promise that succeeds gives null.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (caught: unknown) => caught,
  );
/**
 * What the back end holds for user 1 at the start, in the order the diary shows it. Tests skip
 * these three with `slice(3)` to look at newer notes.
 */
const userOneNotes = [
  'Bugun birinchi marta chaqaloqning qimirlashini sezdim!',
  'Shifokor ko‘rigi: hammasi joyida. Keyingi ko‘rik 16-martda.',
  'Temir moddasiga boy taomlar ro‘yxatini yozib oldim: ismaloq, yasmiq, mol go‘shti.',
];

describe('the diary tables', () => {
  it('read empty, give consecutive ids in order, and double a list stored twice', async () => {
    expect(await asyncDao().readAllNotes()).toEqual([]);
    expect(await syncDao().readAllNotes()).toEqual([]);

    const first = await asyncDao().saveNote('bir', 'd1');
    const second = await asyncDao().saveNote('ikki', 'd2');
    expect(second.id).toBe(first.id + 1);
    expect(await asyncDao().readAllNotes()).toEqual([
      new DairyNoteModel(first.id, 'bir', 'd1'),
      new DairyNoteModel(second.id, 'ikki', 'd2'),
    ]);

    // The table of server notes does not treat a note's id as unique: storing ids 7 and 3 twice
    // leaves four rows, read back as 3, 3, 7, 7. Whoever stores a fresh list must empty the table
    // first, or the notes double.
    const list = [new DairyNoteModel(7, 'a', 'x'), new DairyNoteModel(3, 'b', 'y')];
    await syncDao().saveListOfNotes(list);
    await syncDao().saveListOfNotes(list);
    expect((await syncDao().readAllNotes()).map((note) => note.id)).toEqual([3, 3, 7, 7]);
  });

  // Both rows exist before the removal, as when a note is written while a push is on its way.
  // Removing by id must leave the second one.
  it('drop only the rows a push sent', async () => {
    const sent = await asyncDao().saveNote('yuborilgan', 'd');
    const later = await asyncDao().saveNote('keyin yozilgan', 'd');
    await asyncDao().dropTable([sent.id]);
    expect(await asyncDao().readAllNotes()).toEqual([later]);
  });

  it('fail a save as a database failure that hides the text', async () => {
    const { db } = await locator.get(DatabaseTokens.localDatabase);
    // With its table gone the insert fails inside SQLite itself, which exercises the wrapping in
    // `saveNote`.
    await db.run(sql`DROP TABLE dairy_table_async`);
    const failure = await failureOf(asyncDao().saveNote('Maxfiy fikrim', '2026-03-10T08:00'));
    expect(failure).toBeInstanceOf(LocalDatabaseFailure);
    expect(String(failure)).toContain('Location: DairyAsyncDAO/saveNote');
    expect(String(failure)).toContain('Parameters: {content: ***, date: 2026-03-10T08:00}');
    // The whole printed failure is searched, so the text may not slip through in the wrapped
    // database error either.
    expect(String(failure)).not.toContain('Maxfiy');
  });
});

describe('the diary sync', () => {
  it('pulls the server notes once with one GET of size 10000 and no POST', async () => {
    expect(contents(await open())).toEqual(userOneNotes);
    expect(diaryRequests().map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/tools/diaries/?size=10000',
    ]);
    expect(StorageRepository.getBool(StorageKeys.areServerNotesSync)).toBe(true);

    // The second opening is answered from the local copy: the flag above is set, and the request
    // count stays at one.
    expect(contents(await open())).toEqual(userOneNotes);
    expect(diaryRequests()).toHaveLength(1);
  });

  it('pushes unsent notes once as content, created_at and client id, and shows them with server ids', async () => {
    await open();
    await save('birinchi', '2026-03-10T08:00:00+05:00');
    // A note of two spaces is sent and stored as it is; nothing trims or skips it.
    await save('  ', '2026-03-10T09:00:00+05:00');
    const notes = await open();

    expect(posted()).toEqual([
      [
        { content: 'birinchi', created_at: '2026-03-10T08:00:00+05:00', client_id: clientId },
        { content: '  ', created_at: '2026-03-10T09:00:00+05:00', client_id: clientId },
      ],
    ]);
    // The new notes reach the local copy from the answer to the POST, with the server's ids 105
    // and 106, not from a second GET.
    expect(diaryRequests().filter((request) => request.method === 'GET')).toHaveLength(1);
    expect(await asyncDao().readAllNotes()).toEqual([]);
    expect(notes.slice(3)).toEqual([
      new DairyNoteModel(105, 'birinchi', '2026-03-10T08:00:00+05:00'),
      new DairyNoteModel(106, '  ', '2026-03-10T09:00:00+05:00'),
    ]);
  });

  // The 201 answer passes the status check in `bodyOf`, so only reading its element can stop the
  // push before the local rows are removed. The 400 answer repeats the note's text in its body, so
  // the response has to be masked as well as the parameters.
  it.each<[string, number, unknown]>([
    ['an answer element without created_at', 201, [{ id: 9, content: 'birinchi' }]],
    ['a refusal', 400, { content: ['birinchi'], created_at: ['This field is required.'] }],
  ])('keeps the local notes after %s, and hides their texts', async (_name, status, body) => {
    await open();
    await save('birinchi');
    await peer.control.failNext({ method: 'POST', path: '/api/tools/diaries/bulk/', status, body });

    const failure = await failureOf(push());
    expect(String(failure)).not.toContain('birinchi');
    if (status === 400) {
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(String(failure)).toMatch(
        /Parameters: \{list: \[\{content: \*\*\*, created_at: 2026-03-10T08:00:00\+05:00, client_id: [\w-]+\}\]\}/,
      );
    }
    expect(contents(await asyncDao().readAllNotes())).toEqual(['birinchi']);
  });

  // Calls the back end directly, without the app's client, to pin the rule the app relies on. The
  // index in the answer is that of the second element; the first is not the one refused, though
  // its date is just 'b'.
  it('is refused by the back end for an element without created_at', async () => {
    const answer = await fetch(`${peer.apiBase}tools/diaries/bulk/`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${peer.backend.state.tokens.issuePair(1).access}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify([{ content: 'a', created_at: 'b' }, { content: 'c' }]),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ index: 1, created_at: ['This field is required.'] });
  });

  it('keeps a note saved during a push for the next one, and sends nothing twice', async () => {
    await open();
    await save('birinchi');
    // The first bulk request is held for 150 ms, which leaves a window in which a note can be
    // saved during the push.
    await fetch(`${peer.origin}/__control/hold-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/tools/diaries/bulk/', milliseconds: 150 }),
    });
    const running = push();
    // Asked for while the first push is still out. If both read the table at once, 'birinchi'
    // would be posted twice; instead this one has to send only what the first left behind.
    const waiting = push();
    // 50 ms lets the first request leave with its list fixed and still falls well inside the 150
    // ms hold.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await save('push paytida');
    await Promise.all([running, waiting]);

    expect(posted()).toEqual([
      [expect.objectContaining({ content: 'birinchi' })],
      [expect.objectContaining({ content: 'push paytida' })],
    ]);
    expect(await asyncDao().readAllNotes()).toEqual([]);
    expect(contents(await open()).slice(3)).toEqual(['birinchi', 'push paytida']);
  });
});

describe('a diary of another user', () => {
  it("is pulled anew, keeps the other user's unsent notes aside, and sends them on their return", async () => {
    await open(1);
    await save('Dilnozaning yuborilmagan eslatmasi');

    signInAs(2);
    // User 2 sees only their own notes, and nothing is posted: user 1's unsent note must not go
    // out under user 2's token.
    expect(contents(await open(2))).toEqual(['Kichkintoyim bugun ilk bor “ona” dedi.']);
    expect(posted()).toEqual([]);
    expect(diaryRequests().filter((request) => request.method === 'GET')).toHaveLength(2);
    await save('Madinaning eslatmasi', '2026-03-10T08:00:00+05:00', 2);

    signInAs(1);
    const notes = contents(await open(1));
    expect(notes).toEqual([...userOneNotes, 'Dilnozaning yuborilmagan eslatmasi']);
    // Read from the back end's own record, which names the user of each request. One POST so far
    // means user 2's unsent note was set aside in turn and not sent by user 1.
    expect(peer.backend.state.diaryRequests.filter((r) => r.method === 'POST')).toEqual([
      expect.objectContaining({
        user_id: 1,
        body: [expect.objectContaining({ content: 'Dilnozaning yuborilmagan eslatmasi' })],
      }),
    ]);

    signInAs(2);
    expect(contents(await open(2))).toEqual([
      'Kichkintoyim bugun ilk bor “ona” dedi.',
      'Madinaning eslatmasi',
    ]);
    // `writeSetAside` removes the key once no owner has notes left, so an empty text shows that
    // both users got theirs back.
    expect(StorageRepository.getString(StorageKeys.dairySetAsideNotes)).toBe('');
  });
});

describe('a diary on a phone two users share', () => {
  // Delays the next bulk request so that the users can change while it is out.
  const holdPush = (milliseconds: number) =>
    fetch(`${peer.origin}/__control/hold-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/tools/diaries/bulk/', milliseconds }),
    });
  // Pairs each POST's user with the texts it carried, which shows both a note sent under the wrong
  // user and a note sent twice.
  const postsBy = () =>
    peer.backend.state.diaryRequests
      .filter((request) => request.method === 'POST')
      .map((request) => [request.user_id, contents(request.body as { content: string }[])]);
  const serverNotesOf = (userId: number) =>
    contents(peer.backend.state.diaryNotes.filter((note) => note.user_id === userId));

  it("keeps a note with its writer while the other user's slow push is under way", async () => {
    await open(1);
    await save('Dilnozaning eslatmasi', '2026-03-10T08:00:00+05:00', 1);
    await holdPush(200);
    const pushing = push(1);
    await new Promise((resolve) => setTimeout(resolve, 50));

    signInAs(2);
    // Saved before user 2 has opened the diary, while user 1's push is still held. The `ownerId`
    // given with the save is what must keep this note apart from user 1's.
    await save('Madinaning eslatmasi', '2026-03-10T09:00:00+05:00', 2);
    const opening = open(2);
    await pushing;
    expect(contents(await opening)).toEqual([
      'Kichkintoyim bugun ilk bor “ona” dedi.',
      'Madinaning eslatmasi',
    ]);

    signInAs(1);
    expect(contents(await open(1))).toEqual([...userOneNotes, 'Dilnozaning eslatmasi']);
    // User 1's note is under way when the diary changes hands. Had it been set aside and not
    // forgotten after the push succeeded, user 1's return would add a third entry here.
    expect(postsBy()).toEqual([
      [1, ['Dilnozaning eslatmasi']],
      [2, ['Madinaning eslatmasi']],
    ]);
    expect(StorageRepository.getString(StorageKeys.dairySetAsideNotes)).toBe('');
  });

  it('sends the unsent notes at sign-out, then leaves nothing of the diary on the phone', async () => {
    await open(1);
    await save('Chiqishdan oldin');
    expect(await closeDiary()).toBe(0);

    expect(serverNotesOf(1)).toEqual([...userOneNotes, 'Chiqishdan oldin']);
    expect(await syncDao().readAllNotes()).toEqual([]);
    expect(await asyncDao().readAllNotes()).toEqual([]);
    // The cleared flag makes the next opening pull again, which gives the second GET counted
    // below.
    expect(StorageRepository.getBool(StorageKeys.areServerNotesSync)).toBe(false);
    expect(StorageRepository.getString(StorageKeys.dairySetAsideNotes)).toBe('');

    // The same user signs in again: the copy of the server's notes is made again.
    expect(contents(await open(1))).toEqual([...userOneNotes, 'Chiqishdan oldin']);
    expect(diaryRequests().filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('keeps at sign-out only the notes it could not send, for their owner alone', async () => {
    await open(1);
    await save('Yuborilmadi');
    // This one failure makes the push at sign-out fail, so the count of kept notes is 1.
    await peer.control.failNext({ method: 'POST', path: '/api/tools/diaries/bulk/', status: 500 });
    expect(await closeDiary()).toBe(1);
    expect(await syncDao().readAllNotes()).toEqual([]);
    // The kept note is not in the table any more; it waits among the set-aside notes under user
    // 1's id, where the next user's diary does not pick it up.
    expect(await asyncDao().readAllNotes()).toEqual([]);

    signInAs(2);
    expect(contents(await open(2))).toEqual(['Kichkintoyim bugun ilk bor “ona” dedi.']);
    // User 1's waiting note is not counted here: the number covers only the diary being closed.
    expect(await closeDiary()).toBe(0);

    signInAs(1);
    expect(contents(await open(1))).toEqual([...userOneNotes, 'Yuborilmadi']);
    expect(serverNotesOf(1)).toEqual([...userOneNotes, 'Yuborilmadi']);
  });

  it('keeps at sign-out the unsent notes of no known owner, which an older version left', async () => {
    // Written through the DAO without any opening, so no owner is recorded and `owner()` gives
    // null. The note can be neither sent nor filed under a user and stays in the table, yet the
    // result is 0, so 0 does not prove the table empty.
    await asyncDao().saveNote('eski eslatma', '2025-12-01T10:00:00.000');
    expect(await closeDiary()).toBe(0);
    expect(contents(await asyncDao().readAllNotes())).toEqual(['eski eslatma']);
  });

  it('is kept once by the back end however often a note is sent', async () => {
    await open(1);
    await save('bir');
    await save('ikki');
    // Taken before the push, because the rows and their local ids are gone from the table
    // afterwards.
    const unsent = await asyncDao().readAllNotes();
    await push(1);
    // The answer was lost before the rows went: the next opening sends the same notes again.
    await asyncDao().restoreNotes(unsent);
    await push(1);
    // Restored rows keep their local ids, so `clientIdOf` gives the same client ids again. Both
    // requests arrive in full, and the back end recognises the repeats.
    expect(postsBy()).toEqual([
      [1, ['bir', 'ikki']],
      [1, ['bir', 'ikki']],
    ]);
    expect(serverNotesOf(1)).toEqual([...userOneNotes, 'bir', 'ikki']);
  });
});

describe('a diary kept by an older version of the app', () => {
  it('sends the unsent notes that the upgrade kept at the next opening', async () => {
    // The old file has to be in place before the first lookup opens the database, which here
    // happens in `open()`.
    mkdirSync(join(root, 'documents'), { recursive: true });
    const file = new Sqlite(join(root, 'documents', 'tovo_db.sqlite'));
    // Builds the table as the older app left it, with one unsent row and schema version 3, so that
    // opening it goes through the upgrade.
    file.exec(`
      CREATE TABLE dairy_table_async (id INTEGER PRIMARY KEY AUTOINCREMENT, content TEXT, date TEXT);
      INSERT INTO dairy_table_async VALUES (4, 'eski eslatma', '2025-12-01T10:00:00.000');
      PRAGMA user_version = 3;
    `);
    // Closed so that the driver opens the file with no other connection on it.
    file.close();

    const notes = await open();
    // The old date has no time zone offset and is sent unchanged, while the client id is made now
    // from the row's local id.
    expect(posted()).toEqual([
      [{ content: 'eski eslatma', created_at: '2025-12-01T10:00:00.000', client_id: clientId }],
    ]);
    expect(contents(notes)).toEqual([...userOneNotes, 'eski eslatma']);
  });
});
