import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';

/** The diary over the server and the two local tables. */
export interface DairyRepository {
  /** The sent notes, then the unsent ones, each table in id order. */
  readAllNotes(): Promise<DairyNoteEntity[]>;
  readAllAsyncNotes(): Promise<DairyNoteEntity[]>;
  saveNoteAsync(content: string, date: string): Promise<DairyNoteEntity>;
  /** Removes the unsent rows of these ids. */
  dropAsyncDairyTable(sentIds: readonly number[]): Promise<boolean>;
  synchronizeAsyncNotesToServer(notes: readonly DairyNoteEntity[]): Promise<DairyNoteEntity[]>;
  synchronizeServerNotesToSyncTable(notes: readonly DairyNoteEntity[]): Promise<boolean>;
  /** Empties the mirror of the server's notes. */
  clearSyncTable(): Promise<void>;
  readAllRemoteNotes(): Promise<DairyNoteEntity[]>;
  areServerNotesSynchronized(): boolean;
  setServerNotesSynchronized(): Promise<boolean>;
  /**
   * Makes the local tables hold this user's diary. When another user's diary is held, that
   * user's unsent notes are set aside under their id, the mirror is emptied and the pull is due
   * again; notes set aside for this user come back as unsent.
   */
  openDiaryOf(ownerId: number): Promise<void>;
  /** Runs the work after every earlier exclusive work has ended: one sync at a time. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
}
