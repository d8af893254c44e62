import type { Pagination } from '@/core/pagination/pagination';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';

/** The exercise sets; offline it throws `NoInternetFailure` without asking. */
export interface ExerciseRepository {
  getExercises(next: string | null): Promise<Pagination<ExerciseEntity>>;
}
