import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import type { DairyAsyncDAO } from '@/features/dairy/data/datasources/dairy_async_dao';
import type { DairyNoteRemoteDataSource } from '@/features/dairy/data/datasources/dairy_note_remote_data_source';
import type { DairyOwnerStore } from '@/features/dairy/data/datasources/dairy_owner_store';
import type { DairySyncDAO } from '@/features/dairy/data/datasources/dairy_sync_dao';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import type { DairyRepository } from '@/features/dairy/domain/repositories/dairy_repository';

/** Every note the server holds fits in one page of this size. */
const allNotes = 10000;

/** Work that takes turns: each starts once the work queued before it has ended. */
class Turns {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.last.then(work);
    this.last = result.catch(() => undefined);
    return result;
  }
}

export class DairyRepositoryImpl implements DairyRepository {
  /** The syncs, which may wait long for the server. */
  private readonly syncs = new Turns();
  /**
   * Changes of whose diary the tables hold, and what a save or the end of a push does under that
   * owner: short steps that never wait for the server.
   */
  private readonly ownerSteps = new Turns();

  constructor(
    private readonly remote: DairyNoteRemoteDataSource,
    private readonly asyncDao: DairyAsyncDAO,
    private readonly syncDao: DairySyncDAO,
    private readonly owners: DairyOwnerStore,
  ) {}

  async readAllNotes(): Promise<DairyNoteEntity[]> {
    const sent = await this.syncDao.readAllNotes();
    const unsent = await this.asyncDao.readAllNotes();
    return [...sent, ...unsent];
  }

  readAllAsyncNotes(): Promise<DairyNoteEntity[]> {
    return this.asyncDao.readAllNotes();
  }

  saveNoteOf(ownerId: number, content: string, date: string): Promise<DairyNoteEntity> {
    return this.inOwnerTurn(async () => {
      await this.switchTo(ownerId);
      return this.asyncDao.saveNote(content, date);
    });
  }

  dropAsyncDairyTable(sentIds: readonly number[]): Promise<boolean> {
    return this.asyncDao.dropTable(sentIds);
  }

  async synchronizeAsyncNotesToServer(
    notes: readonly DairyNoteEntity[],
  ): Promise<DairyNoteEntity[]> {
    const unsent = await Promise.all(
      notes.map(async (note) => ({
        note: DairyNoteModel.fromDairyNoteEntity(note),
        clientId: await this.owners.clientIdOf(note.id),
      })),
    );
    return this.remote.syncDairyNotes(unsent);
  }

  storePushedNotes(
    ownerId: number,
    sentIds: readonly number[],
    stored: readonly DairyNoteEntity[],
  ): Promise<boolean> {
    return this.inOwnerTurn(async () => {
      if (this.owners.owner() !== ownerId) {
        // Another user's diary came in while the push was under way: the sent notes were set
        // aside for their owner and are on the server now; the mirror is not theirs any more.
        await this.owners.forgetSetAsideNotes(ownerId, sentIds);
        return true;
      }
      await this.synchronizeServerNotesToSyncTable(stored);
      return this.dropAsyncDairyTable(sentIds);
    });
  }

  synchronizeServerNotesToSyncTable(notes: readonly DairyNoteEntity[]): Promise<boolean> {
    return this.syncDao.saveListOfNotes(
      notes.map((note) => DairyNoteModel.fromDairyNoteEntity(note)),
    );
  }

  clearSyncTable(): Promise<void> {
    return this.syncDao.clear();
  }

  async readAllRemoteNotes(): Promise<DairyNoteEntity[]> {
    return [...(await this.remote.getDairyNotes(allNotes)).results];
  }

  areServerNotesSynchronized(): boolean {
    return StorageRepository.getBool(StorageKeys.areServerNotesSync);
  }

  async setServerNotesSynchronized(): Promise<boolean> {
    return (await StorageRepository.putBool(StorageKeys.areServerNotesSync, true)) ?? false;
  }

  diaryOwner(): number | null {
    return this.owners.owner();
  }

  openDiaryOf(ownerId: number): Promise<void> {
    return this.inOwnerTurn(() => this.switchTo(ownerId));
  }

  closeDiary(): Promise<number> {
    return this.inOwnerTurn(async () => {
      const previous = this.owners.owner();
      let kept = 0;
      // Unsent notes of no known owner (kept by an older version) stay where they are.
      if (previous !== null) {
        const unsent = await this.asyncDao.readAllNotes();
        if (unsent.length > 0) await this.owners.setAside(previous, unsent);
        await this.asyncDao.dropTable(unsent.map((note) => note.id));
        kept = unsent.length;
      }
      await this.syncDao.clear();
      await StorageRepository.removeOrThrow(StorageKeys.areServerNotesSync);
      await this.owners.clearOwner();
      return kept;
    });
  }

  /**
   * Each step can be run again after a failure or a closed app: notes are set aside before their
   * rows go, and put back under their own ids before they are forgotten.
   */
  private async switchTo(ownerId: number): Promise<void> {
    const previous = this.owners.owner();
    if (previous !== null && previous !== ownerId) {
      const unsent = await this.asyncDao.readAllNotes();
      if (unsent.length > 0) await this.owners.setAside(previous, unsent);
      await this.asyncDao.dropTable(unsent.map((note) => note.id));
      await this.syncDao.clear();
      await StorageRepository.removeOrThrow(StorageKeys.areServerNotesSync);
    }
    if (previous !== ownerId) await this.owners.setOwner(ownerId);
    const setAside = this.owners.setAsideOf(ownerId);
    if (setAside.length === 0) return;
    await this.asyncDao.restoreNotes(setAside);
    await this.owners.forgetSetAside(ownerId);
  }

  exclusively<T>(work: () => Promise<T>): Promise<T> {
    return this.syncs.run(work);
  }

  private inOwnerTurn<T>(work: () => Promise<T>): Promise<T> {
    return this.ownerSteps.run(work);
  }
}
