/*
 * Runs a real DairyBloc and the real use cases over a repository held in memory, and checks both
 * the emitted states and the rows left behind. A test sets up the fake, builds the bloc with
 * blocOver, adds the opening event and waits with settled or opened for a state that fits. The
 * bloc sits in a module variable so that the shared afterEach can close whichever one the test
 * made. The last group repeats the saving path under another time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { ServerFailure } from '@/core/error/failures';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { HttpClientError } from '@/core/network/http_client_error';
import { errorSink } from '@/core/error/error_sink';
import { installRecordingSink } from '@/test/error_sink';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import type { DairyRepository } from '@/features/dairy/domain/repositories/dairy_repository';
import {
  PullServerNotesToLocalUseCase,
  ReadAllNotesUseCase,
  SaveNoteUseCase,
  SynchronizeNotesUseCase,
} from '@/features/dairy/domain/usecases/dairy_use_cases';
import { DairyBloc } from './dairy_bloc';
import { DairyEvent, type DairyState } from './dairy_state';

/** Tables in memory and a server that answers as each test sets it. */
class FakeRepository implements DairyRepository {
  /**
   * One sent note is held from the start, so a test that saves one note waits for a list of two.
   */
  sent: DairyNoteEntity[] = [{ id: 101, content: 'serverdan', createdAt: '2026-03-02T09:15' }];
  unsent: DairyNoteEntity[] = [];
  /**
   * Reached only when unsent rows exist, because the push returns early on an empty list; a test
   * of a failed push must fill unsent too.
   */
  pushError: Error | null = null;
  /** When set, a read waits for it before it answers with what it read. */
  readGate: Promise<void> | null = null;
  /**
   * Rows placed in unsent by hand do not advance this counter, so a test that seeds a row and then
   * saves picks an id away from 1, such as 9.
   */
  private nextId = 1;

  async readAllNotes() {
    // The list is copied before the wait, so a note saved while the gate is shut is missing from
    // the answer, as with a slow read of the tables.
    const notes = [...this.sent, ...this.unsent];
    if (this.readGate) await this.readGate;
    return notes;
  }
  readAllAsyncNotes() {
    return Promise.resolve([...this.unsent]);
  }
  saveNoteOf(_ownerId: number, content: string, date: string) {
    const note = { id: this.nextId++, content, createdAt: date };
    this.unsent.push(note);
    return Promise.resolve(note);
  }
  dropAsyncDairyTable(ids: readonly number[]) {
    this.unsent = this.unsent.filter((note) => !ids.includes(note.id));
    return Promise.resolve(true);
  }
  synchronizeAsyncNotesToServer(notes: readonly DairyNoteEntity[]) {
    if (this.pushError) return Promise.reject(this.pushError);
    // Ids count up from 200, so two pushed notes come back as 200 and 201, distinct from the local
    // ids that the drop must match.
    return Promise.resolve(notes.map((note, index) => ({ ...note, id: 200 + index })));
  }
  synchronizeServerNotesToSyncTable(notes: readonly DairyNoteEntity[]) {
    this.sent.push(...notes);
    return Promise.resolve(true);
  }
  async storePushedNotes(
    _ownerId: number,
    sentIds: readonly number[],
    stored: readonly DairyNoteEntity[],
  ) {
    await this.synchronizeServerNotesToSyncTable(stored);
    return this.dropAsyncDairyTable(sentIds);
  }
  diaryOwner() {
    return 1;
  }
  closeDiary() {
    return Promise.resolve(0);
  }
  clearSyncTable() {
    return Promise.resolve();
  }
  readAllRemoteNotes() {
    return Promise.resolve([]);
  }
  areServerNotesSynchronized() {
    // With the pull already marked as done, an opening goes straight on to the push and asks for
    // no remote notes.
    return true;
  }
  setServerNotesSynchronized() {
    return Promise.resolve(true);
  }
  openDiaryOf() {
    return Promise.resolve();
  }
  exclusively<T>(work: () => Promise<T>) {
    // Runs the work at once, without a queue, so the order of syncs is not exercised here.
    return work();
  }
}

let bloc: DairyBloc;

afterEach(async () => {
  await bloc.close();
  errorSink.uninstall();
});

function blocOver(repository: FakeRepository) {
  bloc = new DairyBloc(
    new PullServerNotesToLocalUseCase(repository),
    new ReadAllNotesUseCase(repository),
    new SaveNoteUseCase(repository),
    new SynchronizeNotesUseCase(repository),
    1,
  );
  return bloc;
}

const settled = (holder: DairyBloc, done: (state: DairyState) => boolean) =>
  new Promise<DairyState>((resolve) => {
    // The wanted state may have been emitted before the subscription, so the held one is tested
    // first. When no state ever fits, the promise stays pending and the test ends by timeout.
    if (done(holder.state)) resolve(holder.state);
    const subscription = holder.stream.subscribe((state) => {
      if (done(state)) {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
const contents = (state: DairyState) => state.notes.map((note) => note.content);
/**
 * Ends on success and on failure alike; the caller checks which one it was.
 */
const opened = (holder: DairyBloc) => settled(holder, (state) => state.status !== 'inProgress');

describe('DairyBloc', () => {
  it.each<[string, Error, string]>([
    [
      'an unreachable server shows the held notes',
      new HttpClientError('connectionError', 'POST tools/diaries/bulk/ could not reach the server'),
      'success',
    ],
    [
      'a refusal shows the failure view',
      ServerFailure.detailed({
        endpoint: '/tools/diaries/bulk/',
        location: 'DairyNoteRemoteDataSourceImpl/syncDairyNotes',
        methodType: RESTMethodTypes.POST,
        response: null,
        statusCode: 400,
      }),
      'failure',
    ],
  ])('on a failed push, %s', async (_name, error, status) => {
    const reported = installRecordingSink();
    const repository = new FakeRepository();
    repository.unsent = [{ id: 1, content: 'kutmoqda', createdAt: 'd' }];
    repository.pushError = error;
    blocOver(repository).add(DairyEvent.migrateAndSynchronizeNotes);

    const state = await opened(bloc);
    expect(state.status).toBe(status);
    // A refusal is thrown again before the read is queued, so the list stays empty as in the
    // initial state, although the repository holds notes.
    expect(contents(state)).toEqual(status === 'success' ? ['serverdan', 'kutmoqda'] : []);
    // Neither error may cost the user the unsent row, since rows are dropped only after the push
    // has answered.
    expect(repository.unsent).toHaveLength(1);
    await expect.poll(() => reported.length).toBe(status === 'success' ? 0 : 1);
  });

  it('keeps a note saved while the final read is under way', async () => {
    const repository = new FakeRepository();
    let openGate: () => void = () => undefined;
    // The executor runs at once, so openGate is the real resolver as soon as the promise is built.
    repository.readGate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    blocOver(repository).add(DairyEvent.migrateAndSynchronizeNotes);
    // A zero timer lets the pending promise steps finish, which brings the opening's read up to
    // the gate before the save is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(DairyEvent.saveDairyNote('yangi', new Date(2026, 2, 10, 8, 0)));
    // Left to race, the save would be stored and shown before the earlier read answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    openGate();

    // The read answers with one note and the save then appends the second. Without turns, the late
    // read would replace the list holding only the new note, and two would never be reached.
    const state = await settled(bloc, (current) => current.notes.length === 2);
    expect(contents(state)).toEqual(['serverdan', 'yangi']);
    expect(state.status).toBe('success');
  });

  // The expected text ends in +05:00, so this test needs a process time zone with that offset on
  // that date.
  it('drops an empty text, stores one of spaces as typed with its local time, and calls back', async () => {
    const repository = new FakeRepository();
    blocOver(repository).add(DairyEvent.migrateAndSynchronizeNotes);
    await opened(bloc);
    const calledWith: DairyState[] = [];
    bloc.add(DairyEvent.saveDairyNote('', new Date()));
    bloc.add(
      DairyEvent.saveDairyNote(' \n ', new Date(2026, 2, 10, 8, 5), (state) => {
        calledWith.push(state);
      }),
    );

    const state = await settled(bloc, (current) => current.notes.length === 2);
    expect(state.notes[1]).toEqual({
      id: 1,
      content: ' \n ',
      createdAt: '2026-03-10T08:05:00+05:00',
    });
    // The callback runs in the same synchronous step as the emit, so its call is recorded before
    // the awaiting test resumes.
    expect(calledWith).toEqual([state]);
    expect(repository.unsent).toHaveLength(1);
  });

  it('keeps the failure view for notes saved after a failure', async () => {
    installRecordingSink();
    const repository = new FakeRepository();
    repository.unsent = [{ id: 9, content: 'kutmoqda', createdAt: 'd' }];
    // A 502 is an answer from the server, so it does not count as unreachable and the opening
    // fails.
    repository.pushError = new HttpClientError('badResponse', 'POST answered 502', 502);
    blocOver(repository).add(DairyEvent.migrateAndSynchronizeNotes);
    await opened(bloc);
    bloc.add(DairyEvent.saveDairyNote('keyin', new Date()));

    // No read ran after the failure, so the saved note is the only one in the state, while the
    // repository holds both unsent rows.
    const state = await settled(bloc, (current) => current.notes.length === 1);
    expect(state.status).toBe('failure');
    expect(repository.unsent.map((note) => note.content)).toEqual(['kutmoqda', 'keyin']);
  });
});

describe('in Berlin, across the spring clock change of 29 March 2026', () => {
  let zone: string | undefined;

  beforeEach(() => {
    zone = process.env.TZ;
    // Node applies a changed TZ to dates handled afterwards, so it is set before the test builds
    // its own.
    process.env.TZ = 'Europe/Berlin';
  });

  afterEach(() => {
    process.env.TZ = zone;
  });

  // The offset moves from +01:00 to +02:00 between the two days while the hour stays 10:00; one
  // fixed offset for both would shift one of them by an hour.
  it.each([
    [28, '2026-03-28T10:00:00+01:00', '28 mart, 10:00'],
    [30, '2026-03-30T10:00:00+02:00', '30 mart, 10:00'],
  ])('a note of %i March keeps its local time and offset', async (day, stored, shown) => {
    const repository = new FakeRepository();
    blocOver(repository).add(DairyEvent.migrateAndSynchronizeNotes);
    await opened(bloc);
    bloc.add(DairyEvent.saveDairyNote('bahor', new Date(2026, 2, day, 10, 0)));

    const state = await settled(bloc, (current) => current.notes.length === 2);
    expect(state.notes[1]?.createdAt).toBe(stored);
    expect(ExtendedString.trydMMMMHHmmFormat(stored, { languageCode: 'uz' })).toBe(shown);
  });
});
