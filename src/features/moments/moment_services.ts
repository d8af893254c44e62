/*
 * Declares the tokens of the moments feature and registers how each service is built. The chain
 * runs from the configured HTTP client through the data source and the repository to the five use
 * cases. Each factory looks up what it needs from the locator when it runs, so registering builds
 * nothing by itself. The network services must be registered by the time a moment service is first
 * resolved.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { MomentRemoteDataSourceImpl } from './data/datasources/moment_remote_data_source';
import { MomentsRepositoryImpl } from './data/repositories/moments_repository_impl';
import type { MomentsRepository } from './domain/repositories/moments_repository';
import {
  CreateMomentUseCase,
  DeleteMomentUseCase,
  GetAllMomentsUseCase,
  GetMomentUseCase,
  UpdateMomentUseCase,
} from './domain/usecases/moment_use_cases';

/**
 * The tokens are created once, here; registration and lookup both have to use these objects.
 */
export const MomentTokens = {
  momentRemoteDataSource: new ServiceToken<MomentRemoteDataSourceImpl>(
    'MomentRemoteDataSourceImpl',
  ),
  momentsRepository: new ServiceToken<MomentsRepository>('MomentsRepository'),
  getAllMomentsUseCase: new ServiceToken<GetAllMomentsUseCase>('GetAllMomentsUseCase'),
  getMomentUseCase: new ServiceToken<GetMomentUseCase>('GetMomentUseCase'),
  createMomentUseCase: new ServiceToken<CreateMomentUseCase>('CreateMomentUseCase'),
  updateMomentUseCase: new ServiceToken<UpdateMomentUseCase>('UpdateMomentUseCase'),
  deleteMomentUseCase: new ServiceToken<DeleteMomentUseCase>('DeleteMomentUseCase'),
};

/** The moments' data source, repository and use cases. */
export function registerMomentServices(locator: ServiceLocator): void {
  const t = MomentTokens;
  locator.registerLazySingleton(
    t.momentRemoteDataSource,
    () =>
      new MomentRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // Typed by the interface, so those who resolve it see only `MomentsRepository`.
  locator.registerLazySingleton(
    t.momentsRepository,
    () =>
      new MomentsRepositoryImpl(
        locator.get(t.momentRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling `locator.get` here directly would build the repository,
  // and with it the client, during registration. As lazy singletons, the use cases all receive the
  // same repository.
  const repository = () => locator.get(t.momentsRepository);
  locator.registerLazySingleton(
    t.getAllMomentsUseCase,
    () => new GetAllMomentsUseCase(repository()),
  );
  locator.registerLazySingleton(t.getMomentUseCase, () => new GetMomentUseCase(repository()));
  locator.registerLazySingleton(t.createMomentUseCase, () => new CreateMomentUseCase(repository()));
  locator.registerLazySingleton(t.updateMomentUseCase, () => new UpdateMomentUseCase(repository()));
  locator.registerLazySingleton(t.deleteMomentUseCase, () => new DeleteMomentUseCase(repository()));
}
