/*
 * Registers the chain of objects behind the black list: a data source over the HTTP client, a
 * repository over the data source and the network check, and use cases over the repository. All of
 * it is lazy: an object is built when it is first asked for, and its factory then pulls what it
 * needs from the locator.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { BlackListRemoteDataSourceSourceImpl } from './data/datasources/black_list_remote_data_source';
import { BlackListRepositoryImpl } from './data/repositories/black_list_repository_impl';
import type { BlackListRepository } from './domain/repositories/black_list_repository';
import {
  BlockUserUseCase,
  GetBlackListUseCase,
  UnblockUserUseCase,
} from './domain/usecases/black_list_use_cases';

/**
 * Not exported, so code elsewhere cannot ask the locator for the data source or the repository and
 * has to go through the use cases.
 */
const BlackListTokens = {
  remoteDataSource: new ServiceToken<BlackListRemoteDataSourceSourceImpl>(
    'BlackListRemoteDataSourceSourceImpl',
  ),
  repository: new ServiceToken<BlackListRepository>('BlackListRepository'),
};

export const BlackListUseCaseTokens = {
  getBlackListUseCase: new ServiceToken<GetBlackListUseCase>('GetBlackListUseCase'),
  blockUserUseCase: new ServiceToken<BlockUserUseCase>('BlockUserUseCase'),
  unblockUserUseCase: new ServiceToken<UnblockUserUseCase>('UnblockUserUseCase'),
};

/** The black list's data source, repository and use cases; needs the network services. */
export function registerBlackListServices(locator: ServiceLocator): void {
  const t = BlackListTokens;
  // The network tokens are looked up inside the factory, so those services must be registered
  // before the first use, not necessarily before this call.
  locator.registerLazySingleton(
    t.remoteDataSource,
    () =>
      new BlackListRemoteDataSourceSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.repository,
    () =>
      new BlackListRepositoryImpl(
        locator.get(t.remoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: reading the repository here directly would build it and the HTTP
  // client during registration.
  const repository = () => locator.get(t.repository);
  const u = BlackListUseCaseTokens;
  locator.registerLazySingleton(u.getBlackListUseCase, () => new GetBlackListUseCase(repository()));
  locator.registerLazySingleton(u.blockUserUseCase, () => new BlockUserUseCase(repository()));
  locator.registerLazySingleton(u.unblockUserUseCase, () => new UnblockUserUseCase(repository()));
}
