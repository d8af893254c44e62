/*
 * Puts a connection check in front of the remote source. Offline, the returned promise rejects
 * with the shared NoInternetFailure instance and no request is made; otherwise the page, or the
 * source's own error, passes through unchanged, and a null `next` still means the first page.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { ExerciseRemoteDataSource } from '@/features/exercises/data/datasources/exercise_remote_data_source';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';
import type { ExerciseRepository } from '@/features/exercises/domain/repositories/exercise_repository';

export class ExerciseRepositoryImpl implements ExerciseRepository {
  constructor(
    private readonly remote: ExerciseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getExercises(next: string | null): Promise<Pagination<ExerciseEntity>> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return this.remote.getExerciseList(next);
  }
}
