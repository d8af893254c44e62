/*
 * Defines the lookup keys of the child's-voice services and registers a factory for each. A
 * resolved use case leads to the repository, and that to the remote data source and the network
 * status.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { ChildVoiceRemoteDataSourceImpl } from './data/datasources/child_voice_remote_data_source';
import { ChildVoiceRepositoryImpl } from './data/repositories/child_voice_repository_impl';
import type { ChildVoiceRepository } from './domain/repositories/child_voice_repository';
import { GetDailyChildVoiceUseCase } from './domain/usecases/get_daily_child_voice_use_case';

/**
 * The repository token is typed by the interface, so code that resolves it depends on
 * getDailyChildVoice and not on the implementing class.
 */
export const ChildVoiceTokens = {
  childVoiceRemoteDataSource: new ServiceToken<ChildVoiceRemoteDataSourceImpl>(
    'ChildVoiceRemoteDataSourceImpl',
  ),
  childVoiceRepository: new ServiceToken<ChildVoiceRepository>('ChildVoiceRepository'),
  getDailyChildVoiceUseCase: new ServiceToken<GetDailyChildVoiceUseCase>(
    'GetDailyChildVoiceUseCase',
  ),
};

/** The child's-voice data layer; needs the network services. */
export function registerChildVoiceServices(locator: ServiceLocator): void {
  const t = ChildVoiceTokens;
  // The lookup of the network settings sits inside the factory, so it happens when the factory
  // runs and not while the arguments of this call are evaluated.
  locator.registerLazySingleton(
    t.childVoiceRemoteDataSource,
    () =>
      new ChildVoiceRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.childVoiceRepository,
    () =>
      new ChildVoiceRepositoryImpl(
        locator.get(t.childVoiceRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  locator.registerLazySingleton(
    t.getDailyChildVoiceUseCase,
    () => new GetDailyChildVoiceUseCase(locator.get(t.childVoiceRepository)),
  );
}
