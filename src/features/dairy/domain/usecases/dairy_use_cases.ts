import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import type { DairyRepository } from '@/features/dairy/domain/repositories/dairy_repository';

/** Whose diary an opening syncs. */
export interface ParamsDairyOwner {
  readonly ownerId: number;
}

export interface ParamsSaveNote {
  readonly content: string;
  /** ISO-8601 local date-time. */
  readonly date: string;
}

/** Copies the owner's server notes into the mirror, once until another user opens the diary. */
export class PullServerNotesToLocalUseCase implements UseCase<boolean, ParamsDairyOwner> {
  constructor(private readonly repository: DairyRepository) {}

  call({ ownerId }: ParamsDairyOwner): Promise<boolean> {
    const repository = this.repository;
    return repository.exclusively(async () => {
      await repository.openDiaryOf(ownerId);
      if (repository.areServerNotesSynchronized()) return true;
      const notes = await repository.readAllRemoteNotes();
      // What an earlier pull stored before failing to note it is on the server too: not twice.
      await repository.clearSyncTable();
      await repository.synchronizeServerNotesToSyncTable(notes);
      await repository.setServerNotesSynchronized();
      return true;
    });
  }
}

/**
 * Sends the owner's unsent notes in one request, mirrors the server's copies and removes the
 * rows it sent. A push waits for one under way, so it sends only what that one left.
 */
export class SynchronizeNotesUseCase implements UseCase<boolean, ParamsDairyOwner> {
  constructor(private readonly repository: DairyRepository) {}

  call({ ownerId }: ParamsDairyOwner): Promise<boolean> {
    const repository = this.repository;
    return repository.exclusively(async () => {
      await repository.openDiaryOf(ownerId);
      const notes = await repository.readAllAsyncNotes();
      if (notes.length === 0) return true;
      const stored = await repository.synchronizeAsyncNotesToServer(notes);
      await repository.synchronizeServerNotesToSyncTable(stored);
      return repository.dropAsyncDairyTable(notes.map((note) => note.id));
    });
  }
}

export class SaveNoteUseCase implements UseCase<DairyNoteEntity, ParamsSaveNote> {
  constructor(private readonly repository: DairyRepository) {}

  call({ content, date }: ParamsSaveNote): Promise<DairyNoteEntity> {
    return this.repository.saveNoteAsync(content, date);
  }
}

export class ReadAllNotesUseCase implements UseCase<DairyNoteEntity[], NoParams> {
  constructor(private readonly repository: DairyRepository) {}

  call(_params: NoParams): Promise<DairyNoteEntity[]> {
    return this.repository.readAllNotes();
  }
}
