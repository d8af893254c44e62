/*
 * Wires the chain from HTTP client to use case into the service locator. Each factory looks up
 * what it needs only when it runs, so the order of these registrations does not matter, but the
 * network services must be registered before the first exercise service is asked for.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { ExerciseRemoteDataSourceImpl } from './data/datasources/exercise_remote_data_source';
import { ExerciseRepositoryImpl } from './data/repositories/exercise_repository_impl';
import type { ExerciseRepository } from './domain/repositories/exercise_repository';
import { GetExercisesUseCase } from './domain/usecases/get_exercises_use_case';

/**
 * The tokens are the lookup keys, so callers must use these very objects. The repository's token
 * is typed by its interface, which keeps the implementation class out of its users' sight.
 */
export const ExerciseTokens = {
  exerciseRemoteDataSource: new ServiceToken<ExerciseRemoteDataSourceImpl>(
    'ExerciseRemoteDataSourceImpl',
  ),
  exerciseRepository: new ServiceToken<ExerciseRepository>('ExerciseRepository'),
  getExercisesUseCase: new ServiceToken<GetExercisesUseCase>('GetExercisesUseCase'),
};

/** The exercise sets' data source, repository and use case. */
export function registerExerciseServices(locator: ServiceLocator): void {
  const t = ExerciseTokens;
  locator.registerLazySingleton(
    t.exerciseRemoteDataSource,
    () =>
      new ExerciseRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.exerciseRepository,
    () =>
      new ExerciseRepositoryImpl(
        locator.get(t.exerciseRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  locator.registerLazySingleton(
    t.getExercisesUseCase,
    () => new GetExercisesUseCase(locator.get(t.exerciseRepository)),
  );
}
