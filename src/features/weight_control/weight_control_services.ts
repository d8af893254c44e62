/*
 * Declares the weight tool's service tokens and registers a factory for each with the locator.
 * Resolving a use case builds the chain behind it: the repository, then the remote data source
 * with its configured HTTP client, plus the network info. The network tokens must therefore be
 * registered before the first use case is resolved.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { WeightTrackingRemoteDataSourceImpl } from './data/datasources/weight_tracking_remote_data_source';
import { WeightControlRepositoryImpl } from './data/repositories/weight_control_repository_impl';
import type { WeightControlRepository } from './domain/repositories/weight_control_repository';
import {
  AddWeightInfoUseCase,
  GetWeightTrackingListUseCase,
} from './domain/usecases/weight_use_cases';

/**
 * The repository's token is typed by the domain interface, so callers that resolve it don't depend
 * on the implementation class.
 */
export const WeightControlTokens = {
  weightTrackingRemoteDataSource: new ServiceToken<WeightTrackingRemoteDataSourceImpl>(
    'WeightTrackingRemoteDataSourceImpl',
  ),
  weightControlRepository: new ServiceToken<WeightControlRepository>('WeightControlRepository'),
  getWeightTrackingListUseCase: new ServiceToken<GetWeightTrackingListUseCase>(
    'GetWeightTrackingListUseCase',
  ),
  addWeightInfoUseCase: new ServiceToken<AddWeightInfoUseCase>('AddWeightInfoUseCase'),
};

/** The weight tool's data source, repository and use cases. */
export function registerWeightControlServices(locator: ServiceLocator): void {
  const t = WeightControlTokens;
  // The dependencies are looked up inside the factory, so this registration itself doesn't need
  // the network services yet.
  locator.registerLazySingleton(
    t.weightTrackingRemoteDataSource,
    () =>
      new WeightTrackingRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.weightControlRepository,
    () =>
      new WeightControlRepositoryImpl(
        locator.get(t.weightTrackingRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // Both use cases resolve the same repository token.
  locator.registerLazySingleton(
    t.getWeightTrackingListUseCase,
    () => new GetWeightTrackingListUseCase(locator.get(t.weightControlRepository)),
  );
  locator.registerLazySingleton(
    t.addWeightInfoUseCase,
    () => new AddWeightInfoUseCase(locator.get(t.weightControlRepository)),
  );
}
