/*
 * Wires the sleep feature into the service locator: the use case gets the repository, which gets
 * the remote source and the network information. Each factory looks up its dependencies only when
 * it runs, so the network services must be registered before the first lookup of a sleep service,
 * not before this call.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { SleepRemoteDataSourceImpl } from './data/datasources/sleep_remote_data_source';
import { SleepRepositoryImpl } from './data/repositories/sleep_repository_impl';
import type { SleepRepository } from './domain/repositories/sleep_repository';
import { GetSleepInfoUseCase } from './domain/usecases/get_sleep_info_use_case';

/**
 * The repository's token is typed by its interface, so code that looks it up does not depend on
 * the implementation class.
 */
export const SleepTokens = {
  sleepRemoteDataSource: new ServiceToken<SleepRemoteDataSourceImpl>('SleepRemoteDataSourceImpl'),
  sleepRepository: new ServiceToken<SleepRepository>('SleepRepository'),
  getSleepInfoUseCase: new ServiceToken<GetSleepInfoUseCase>('GetSleepInfoUseCase'),
};

export function registerSleepServices(locator: ServiceLocator): void {
  const t = SleepTokens;
  locator.registerLazySingleton(
    t.sleepRemoteDataSource,
    () =>
      new SleepRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.sleepRepository,
    () =>
      new SleepRepositoryImpl(
        locator.get(t.sleepRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  locator.registerLazySingleton(
    t.getSleepInfoUseCase,
    () => new GetSleepInfoUseCase(locator.get(t.sleepRepository)),
  );
}
