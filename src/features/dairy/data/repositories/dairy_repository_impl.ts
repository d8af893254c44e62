import { StorageKeys } from '@/data/storage/storage_keys';
import { StorageRepository } from '@/data/storage/storage_repository';
import type { DairyAsyncDAO } from '@/features/dairy/data/datasources/dairy_async_dao';
import type { DairyNoteRemoteDataSource } from '@/features/dairy/data/datasources/dairy_note_remote_data_source';
import type { DairyOwnerStore } from '@/features/dairy/data/datasources/dairy_owner_store';
import type { DairySyncDAO } from '@/features/dairy/data/datasources/dairy_sync_dao';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import type { DairyRepository } from '@/features/dairy/domain/repositories/dairy_repository';

/** Every note the server holds fits in one page of this size. */
const allNotes = 10000;

export class DairyRepositoryImpl implements DairyRepository {
  /** The end of the last exclusive work. */
  private turn: Promise<unknown> = Promise.resolve();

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

  saveNoteAsync(content: string, date: string): Promise<DairyNoteEntity> {
    return this.asyncDao.saveNote(content, date);
  }

  dropAsyncDairyTable(sentIds: readonly number[]): Promise<boolean> {
    return this.asyncDao.dropTable(sentIds);
  }

  synchronizeAsyncNotesToServer(notes: readonly DairyNoteEntity[]): Promise<DairyNoteEntity[]> {
    return this.remote.syncDairyNotes(
      notes.map((note) => DairyNoteModel.fromDairyNoteEntity(note)),
    );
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

  /**
   * Each step can be run again after a failure or a closed app: notes are set aside before their
   * rows go, and put back under their own ids before they are forgotten.
   */
  async openDiaryOf(ownerId: number): Promise<void> {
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
    const result = this.turn.then(work);
    this.turn = result.catch(() => undefined);
    return result;
  }
}
