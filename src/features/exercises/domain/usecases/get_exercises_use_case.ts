import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';
import type { ExerciseRepository } from '@/features/exercises/domain/repositories/exercise_repository';

export interface ExerciseParams {
  /** The next page's absolute address; null asks for the first page. */
  readonly next: string | null;
}

/** One page of exercise sets. */
export class GetExercisesUseCase implements UseCase<Pagination<ExerciseEntity>, ExerciseParams> {
  constructor(private readonly repository: ExerciseRepository) {}

  call({ next }: ExerciseParams): Promise<Pagination<ExerciseEntity>> {
    return this.repository.getExercises(next);
  }
}
