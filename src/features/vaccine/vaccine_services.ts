/*
 * Wires the vaccine feature's data layer into the service locator. The use cases share one
 * repository, which takes the remote data source and the network info, and the data source takes a
 * configured network client. Dependencies are looked up inside the factories, so the network
 * services must be registered by the time a vaccine service is first built.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { VaccineRemoteDataSourceImpl } from './data/datasources/vaccine_remote_data_source';
import { VaccineRepositoryImpl } from './data/repositories/vaccine_repository_impl';
import type { VaccineRepository } from './domain/repositories/vaccine_repository';
import { GetVaccineListUseCase } from './domain/usecases/get_vaccine_list_use_case';
import { UpdateVaccineUseCase } from './domain/usecases/update_vaccine_use_case';

/**
 * The repository's token is typed by its interface, so code that gets it depends on the contract
 * and not on the implementation.
 */
export const VaccineTokens = {
  vaccineRemoteDataSource: new ServiceToken<VaccineRemoteDataSourceImpl>(
    'VaccineRemoteDataSourceImpl',
  ),
  vaccineRepository: new ServiceToken<VaccineRepository>('VaccineRepository'),
  getVaccineListUseCase: new ServiceToken<GetVaccineListUseCase>('GetVaccineListUseCase'),
  updateVaccineUseCase: new ServiceToken<UpdateVaccineUseCase>('UpdateVaccineUseCase'),
};

/** The vaccine data source, the repository and its two use cases, one of each for the process. */
export function registerVaccineServices(locator: ServiceLocator): void {
  const t = VaccineTokens;
  locator.registerLazySingleton(
    t.vaccineRemoteDataSource,
    () =>
      new VaccineRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.vaccineRepository,
    () =>
      new VaccineRepositoryImpl(
        locator.get(t.vaccineRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value, so that registering the use cases does not itself build the
  // repository.
  const repository = () => locator.get(t.vaccineRepository);
  locator.registerLazySingleton(
    t.getVaccineListUseCase,
    () => new GetVaccineListUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.updateVaccineUseCase,
    () => new UpdateVaccineUseCase(repository()),
  );
}
