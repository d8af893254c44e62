/*
 * Wires the tales feature into a service locator: a remote data source over a configured network
 * client, a repository over that source and the network info, and the use cases over the
 * repository. Each factory looks its dependencies up by token when it runs, so the registrations
 * may stand in any order, but the network tokens must be resolvable by the time a tale service is
 * first built.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { TaleRemoteDataSourceImpl } from './data/datasources/tale_remote_data_source';
import { TaleRepositoryImpl } from './data/repositories/tale_repository_impl';
import type { TaleRepository } from './domain/repositories/tale_repository';
import { GetTaleSingleUseCase } from './domain/usecases/get_tale_single_use_case';
import { GetTalesUseCase } from './domain/usecases/get_tales_use_case';
import { MoveToSavedTalesUseCase } from './domain/usecases/move_to_saved_tales_use_case';
import { RemoveFromSavedTalesUseCase } from './domain/usecases/remove_from_saved_tales_use_case';

/**
 * The repository's token is typed by the domain interface, so code that asks for it does not
 * depend on the implementation; the data source's token exposes the concrete class.
 */
export const TaleTokens = {
  taleRemoteDataSource: new ServiceToken<TaleRemoteDataSourceImpl>('TaleRemoteDataSourceImpl'),
  taleRepository: new ServiceToken<TaleRepository>('TaleRepository'),
  getTalesUseCase: new ServiceToken<GetTalesUseCase>('GetTalesUseCase'),
  getTaleSingleUseCase: new ServiceToken<GetTaleSingleUseCase>('GetTaleSingleUseCase'),
  moveToSavedTalesUseCase: new ServiceToken<MoveToSavedTalesUseCase>('MoveToSavedTalesUseCase'),
  removeFromSavedTalesUseCase: new ServiceToken<RemoveFromSavedTalesUseCase>(
    'RemoveFromSavedTalesUseCase',
  ),
};

/**
 * The tale data source, the repository and its use cases, one of each for the process: every
 * grid hears the same saved-status stream.
 */
export function registerTaleServices(locator: ServiceLocator): void {
  const t = TaleTokens;
  locator.registerLazySingleton(
    t.taleRemoteDataSource,
    () =>
      new TaleRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.taleRepository,
    () =>
      new TaleRepositoryImpl(
        locator.get(t.taleRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // Kept as a function so that the lookup happens inside each use case's factory; a plain value
  // here would ask the locator for the repository during registration.
  const repository = () => locator.get(t.taleRepository);
  locator.registerLazySingleton(t.getTalesUseCase, () => new GetTalesUseCase(repository()));
  locator.registerLazySingleton(
    t.getTaleSingleUseCase,
    () => new GetTaleSingleUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.moveToSavedTalesUseCase,
    () => new MoveToSavedTalesUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.removeFromSavedTalesUseCase,
    () => new RemoveFromSavedTalesUseCase(repository()),
  );
}
