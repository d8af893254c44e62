/*
 * Turns the diary page's events into states. Opening pulls, then pushes, and then queues a read as
 * an event of its own. Reads and saves share one promise chain, while the sync stays outside it,
 * so a note can be saved while the server is awaited; the later read replaces the list with all
 * that is stored. A fault in any of these steps sets the failure status and keeps the notes
 * already shown.
 */
import { formatISO } from 'date-fns';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { HttpClientError } from '@/core/network/http_client_error';
import { NoParams } from '@/core/usecases/usecase';
import type {
  PullServerNotesToLocalUseCase,
  ReadAllNotesUseCase,
  SaveNoteUseCase,
  SynchronizeNotesUseCase,
} from '@/features/dairy/domain/usecases/dairy_use_cases';
import { DairyEvent, DairyState } from './dairy_state';

/** A push that never reached the server: its notes simply wait for the next opening. */
function isUnreachable(error: unknown): boolean {
  // Other kinds, such as a badResponse with status 502, and errors of other classes give false and
  // fail the opening.
  return (
    error instanceof HttpClientError &&
    (error.kind === 'connectionError' || error.kind === 'connectionTimeout')
  );
}

/**
 * The diary of one user for one visit of its page: syncs on opening, then shows every note and
 * stores new ones locally.
 */
export class DairyBloc extends Bloc<DairyEvent, DairyState> {
  /** The end of the last read or save: they take turns, so a read never hides a saved note. */
  private turn: Promise<void> = Promise.resolve();

  constructor(
    private readonly pullServerNotes: PullServerNotesToLocalUseCase,
    private readonly readAllNotes: ReadAllNotesUseCase,
    private readonly saveNote: SaveNoteUseCase,
    private readonly synchronizeNotes: SynchronizeNotesUseCase,
    private readonly ownerId: number,
  ) {
    super(DairyState.initial);
    this.on('migrateAndSynchronizeNotes', (_event, emit) => this.synchronize(emit));
    this.on('readNotes', (_event, emit) => this.inTurn(() => this.read(emit)));
    this.on('saveDairyNote', (event, emit) => this.inTurn(() => this.save(event, emit)));
    this.on('setEmptyPageShown', (_event, emit) => {
      emit(DairyState.copyWith(this.state, { emptyPageShown: true }));
    });
  }

  private failed(emit: Emitter<DairyState>) {
    // The state is read when the fault occurs, not when the handler is made, so notes added in
    // between are kept.
    return () => {
      emit(DairyState.copyWith(this.state, { status: ValidityEnum.failure }));
    };
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const result = this.turn.then(work);
    // The chain goes on from a swallowed copy, so one failed work does not block the next, while
    // the caller still gets the rejection.
    this.turn = result.catch(() => undefined);
    return result;
  }

  private async synchronize(emit: Emitter<DairyState>): Promise<void> {
    const owner = { ownerId: this.ownerId };
    await runZonedProtected(
      async () => {
        // Outside the inner try: a pull that fails, even for want of a connection, shows the
        // failure view.
        await this.pullServerNotes.call(owner);
        try {
          await this.synchronizeNotes.call(owner);
        } catch (error) {
          if (!isUnreachable(error)) throw error;
        }
        // The bloc may have been closed during the wait for the server, so no event is added then.
        if (!this.isClosed) this.add(DairyEvent.readNotes);
      },
      { onError: this.failed(emit) },
    );
  }

  private async read(emit: Emitter<DairyState>): Promise<void> {
    await runZonedProtected(
      async () => {
        const notes = await this.readAllNotes.call(NoParams);
        emit(DairyState.copyWith(this.state, { status: ValidityEnum.success, notes }));
      },
      { onError: this.failed(emit) },
    );
  }

  private async save(
    event: Extract<DairyEvent, { type: 'saveDairyNote' }>,
    emit: Emitter<DairyState>,
  ): Promise<void> {
    // Only a text of length zero is dropped; ' \n ' goes through untrimmed.
    if (event.content.length === 0) return;
    await runZonedProtected(
      async () => {
        const note = await this.saveNote.call({
          ownerId: this.ownerId,
          content: event.content,
          date: formatISO(event.date),
        });
        // The status is left alone, so a save after a failed opening stays on the failure view.
        emit(DairyState.copyWith(this.state, { notes: [...this.state.notes, note] }));
        event.onSaved(this.state);
      },
      { onError: this.failed(emit) },
    );
  }
}
