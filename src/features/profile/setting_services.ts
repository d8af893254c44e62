/*
 * Wires the settings services into a service locator: typed tokens identify them, and one function
 * registers a factory for each. Resolving a use case asks for the repository, which asks for the
 * data source, which asks for a configured network client. Both use cases reach the repository
 * through the same token.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { SettingRemoteDataSourceImpl } from './data/datasources/setting_remote_data_source';
import { SettingRepositoryImpl } from './data/repositories/setting_repository_impl';
import type { SettingRepository } from './domain/repositories/setting_repository';
import { GetSettingUseCase, UpdateSettingUseCase } from './domain/usecases/setting_use_cases';

export const SettingTokens = {
  remoteDataSource: new ServiceToken<SettingRemoteDataSourceImpl>('SettingRemoteDataSourceImpl'),
  repository: new ServiceToken<SettingRepository>('SettingRepository'),
  getSettingUseCase: new ServiceToken<GetSettingUseCase>('GetSettingUseCase'),
  updateSettingUseCase: new ServiceToken<UpdateSettingUseCase>('UpdateSettingUseCase'),
};

/** The settings' data source, repository and use cases; needs the network services. */
export function registerSettingServices(locator: ServiceLocator): void {
  // The factories call `locator.get` inside their closures, so the network tokens have to be
  // registered by the time a settings service is first resolved, not when this function runs.
  const t = SettingTokens;
  locator.registerLazySingleton(
    t.remoteDataSource,
    () =>
      new SettingRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.repository,
    () =>
      new SettingRepositoryImpl(
        locator.get(t.remoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // Kept as a function because a direct `locator.get` here would build the repository and its HTTP
  // client during registration.
  const repository = () => locator.get(t.repository);
  locator.registerLazySingleton(t.getSettingUseCase, () => new GetSettingUseCase(repository()));
  locator.registerLazySingleton(
    t.updateSettingUseCase,
    () => new UpdateSettingUseCase(repository()),
  );
}
