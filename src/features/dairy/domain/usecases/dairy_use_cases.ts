import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import type { DairyRepository } from '@/features/dairy/domain/repositories/dairy_repository';

/** Whose diary an opening syncs. */
export interface ParamsDairyOwner {
  readonly ownerId: number;
}

export interface ParamsSaveNote {
  /** Who wrote the note: it stays in their diary alone. */
  readonly ownerId: number;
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

/** The push itself, inside the caller's exclusive turn. */
async function pushNotesOf(repository: DairyRepository, ownerId: number): Promise<boolean> {
  await repository.openDiaryOf(ownerId);
  const notes = await repository.readAllAsyncNotes();
  if (notes.length === 0) return true;
  const stored = await repository.synchronizeAsyncNotesToServer(notes);
  return repository.storePushedNotes(
    ownerId,
    notes.map((note) => note.id),
    stored,
  );
}

/**
 * Sends the owner's unsent notes in one request, mirrors the server's copies and removes the
 * rows it sent. A push waits for one under way, so it sends only what that one left.
 */
export class SynchronizeNotesUseCase implements UseCase<boolean, ParamsDairyOwner> {
  constructor(private readonly repository: DairyRepository) {}

  call({ ownerId }: ParamsDairyOwner): Promise<boolean> {
    return this.repository.exclusively(() => pushNotesOf(this.repository, ownerId));
  }
}

/**
 * At sign-out: sends the holder's unsent notes while the session still can, then leaves on the
 * device only those it could not send, kept for their owner alone. Gives how many those are.
 */
export class CloseDiaryUseCase implements UseCase<number, NoParams> {
  constructor(private readonly repository: DairyRepository) {}

  call(_params: NoParams): Promise<number> {
    const repository = this.repository;
    return repository.exclusively(async () => {
      const ownerId = repository.diaryOwner();
      if (ownerId !== null) {
        // Not sent now, they are sent at the owner's next opening of the diary.
        await pushNotesOf(repository, ownerId).catch(() => false);
      }
      return repository.closeDiary();
    });
  }
}

export class SaveNoteUseCase implements UseCase<DairyNoteEntity, ParamsSaveNote> {
  constructor(private readonly repository: DairyRepository) {}

  call({ ownerId, content, date }: ParamsSaveNote): Promise<DairyNoteEntity> {
    return this.repository.saveNoteOf(ownerId, content, date);
  }
}

export class ReadAllNotesUseCase implements UseCase<DairyNoteEntity[], NoParams> {
  constructor(private readonly repository: DairyRepository) {}

  call(_params: NoParams): Promise<DairyNoteEntity[]> {
    return this.repository.readAllNotes();
  }
}
