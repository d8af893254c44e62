/*
 * Wires the profile editor together in the service locator. Use cases depend on the repository,
 * which depends on the remote data source and the network information; the data source gets its
 * own HTTP client and the reader passed in by the caller. Dependencies are looked up inside the
 * factories, so the network services must be registered by the time one of these is first
 * requested.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import {
  ProfileEditRemoteDataSourceImpl,
  type ProfileReader,
} from './data/datasources/profile_edit_remote_data_source';
import { ProfileEditRepositoryImpl } from './data/repositories/profile_edit_repository_impl';
import type { ProfileEditRepository } from './domain/repositories/profile_edit_repository';
import {
  UpdateProfileUseCase,
  ValidateUsernameUseCase,
} from './domain/usecases/profile_edit_use_cases';

/**
 * The repository is typed by its interface, so its users don't depend on the implementation
 * registered below.
 */
export const ProfileEditTokens = {
  remoteDataSource: new ServiceToken<ProfileEditRemoteDataSourceImpl>(
    'ProfileEditRemoteDataSourceImpl',
  ),
  repository: new ServiceToken<ProfileEditRepository>('ProfileEditRepository'),
  updateProfileUseCase: new ServiceToken<UpdateProfileUseCase>('UpdateProfileUseCase'),
  validateUsernameUseCase: new ServiceToken<ValidateUsernameUseCase>('ValidateUsernameUseCase'),
};

/**
 * The profile editor's data source, repository and use cases; needs the network services and a
 * reader of the profile JSON.
 */
export function registerProfileEditServices(
  locator: ServiceLocator,
  readProfile: ProfileReader,
): void {
  const t = ProfileEditTokens;
  locator.registerLazySingleton(
    t.remoteDataSource,
    () =>
      new ProfileEditRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
        readProfile,
      ),
  );
  locator.registerLazySingleton(
    t.repository,
    () =>
      new ProfileEditRepositoryImpl(
        locator.get(t.remoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling the locator directly here would build the repository, and
  // with it the HTTP client, during registration.
  const repository = () => locator.get(t.repository);
  locator.registerLazySingleton(
    t.updateProfileUseCase,
    () => new UpdateProfileUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.validateUsernameUseCase,
    () => new ValidateUsernameUseCase(repository()),
  );
}
