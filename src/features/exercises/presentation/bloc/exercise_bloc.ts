import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { GetExercisesUseCase } from '@/features/exercises/domain/usecases/get_exercises_use_case';
import { ExerciseState, type ExerciseEvent } from './exercise_state';

/**
 * The paged list of exercise sets. A new first page supersedes every load still under way, so a
 * page of an older list is never added to a newer one.
 */
export class ExerciseBloc extends Bloc<ExerciseEvent, ExerciseState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getExercises: GetExercisesUseCase) {
    super(ExerciseState.loading);
    this.on('getExercise', (_event, emit) => this.getFirstPage(emit));
    this.on(
      'getNextPageOfExercise',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async getFirstPage(emit: Emitter<ExerciseState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(ExerciseState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getExercises.call({ next: null });
        if (isCurrent()) emit(ExerciseState.withPage(this.state.exerciseList, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(ExerciseState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(ExerciseState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<ExerciseState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(ExerciseState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.getExercises.call({ next });
        if (isCurrent()) emit(ExerciseState.withPage(this.state.exerciseList, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(ExerciseState.failedToFetchMore(ExerciseState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }
}
