import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';

/** The diary over the server and the two local tables. */
export interface DairyRepository {
  /** The sent notes, then the unsent ones, each table in id order. */
  readAllNotes(): Promise<DairyNoteEntity[]>;
  readAllAsyncNotes(): Promise<DairyNoteEntity[]>;
  /** Stores an unsent note of this user, in this user's diary whoever's the tables held. */
  saveNoteOf(ownerId: number, content: string, date: string): Promise<DairyNoteEntity>;
  /** Removes the unsent rows of these ids. */
  dropAsyncDairyTable(sentIds: readonly number[]): Promise<boolean>;
  synchronizeAsyncNotesToServer(notes: readonly DairyNoteEntity[]): Promise<DairyNoteEntity[]>;
  synchronizeServerNotesToSyncTable(notes: readonly DairyNoteEntity[]): Promise<boolean>;
  /**
   * Ends a push of the owner's notes: the server's copies go to the mirror and the sent rows go.
   * When another user's diary came in meanwhile, the sent notes are only dropped from what was
   * set aside for the owner.
   */
  storePushedNotes(
    ownerId: number,
    sentIds: readonly number[],
    stored: readonly DairyNoteEntity[],
  ): Promise<boolean>;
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
  /** The user whose diary the tables hold, or null. */
  diaryOwner(): number | null;
  /**
   * At sign-out: the holder's unsent notes are set aside for them alone, the mirror of the
   * server's notes is emptied and the pull is due again. Gives how many notes were set aside.
   */
  closeDiary(): Promise<number>;
  /** Runs the work after every earlier exclusive work has ended: one sync at a time. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
}
