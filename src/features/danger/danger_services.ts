/*
 * Wires the safety guide into the service locator: a token for each service and a function that
 * registers how to build it. The chain runs from the network client through data source and
 * repository to the two use cases. Each factory asks the locator for its dependency when it runs,
 * so the network services must be registered by the first lookup, not before this function is
 * called.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DangerousRemoteDataSourceImpl } from './data/datasources/dangerous_remote_data_source';
import { DangerousRepositoryImpl } from './data/repositories/dangerous_repository_impl';
import type { DangerousRepository } from './domain/repositories/dangerous_repository';
import { GetDangerProductSingleUseCase } from './domain/usecases/get_danger_product_single_use_case';
import { GetDangerTypeUseCase } from './domain/usecases/get_danger_type_use_case';

export const DangerTokens = {
  dangerousRemoteDataSource: new ServiceToken<DangerousRemoteDataSourceImpl>(
    'DangerousRemoteDataSourceImpl',
  ),
  dangerousRepository: new ServiceToken<DangerousRepository>('DangerousRepository'),
  getDangerTypeUseCase: new ServiceToken<GetDangerTypeUseCase>('GetDangerTypeUseCase'),
  getDangerProductSingleUseCase: new ServiceToken<GetDangerProductSingleUseCase>(
    'GetDangerProductSingleUseCase',
  ),
};

/** The safety guide's data source, repository and use cases. */
export function registerDangerServices(locator: ServiceLocator): void {
  const t = DangerTokens;
  // The client is created inside the factory, so registering sets up no connection, and the one
  // data source keeps a single client.
  locator.registerLazySingleton(
    t.dangerousRemoteDataSource,
    () =>
      new DangerousRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.dangerousRepository,
    () =>
      new DangerousRepositoryImpl(
        locator.get(t.dangerousRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // Both use cases resolve to the same repository singleton.
  locator.registerLazySingleton(
    t.getDangerTypeUseCase,
    () => new GetDangerTypeUseCase(locator.get(t.dangerousRepository)),
  );
  locator.registerLazySingleton(
    t.getDangerProductSingleUseCase,
    () => new GetDangerProductSingleUseCase(locator.get(t.dangerousRepository)),
  );
}
