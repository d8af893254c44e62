/*
 * Wires the profile and maintenance code into the service locator. registerAuth hands over one
 * factory per token, and the factories find their parts through the same locator: the aggregator
 * asks for use cases, these ask for the repository, and the repository asks for both data sources.
 * Each lookup sits inside a closure, so it runs when the locator calls the factory, not while
 * registerAuth runs. The network tokens must therefore be resolvable by the time a service is
 * first built.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { AuthLocalDataSource } from './data/datasources/auth_local_data_source';
import { AuthRemoteDataSource } from './data/datasources/auth_remote_data_source';
import { UserProfileModel } from './data/models/user_profile_model';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import type { AuthRepository } from './domain/repositories/auth_repository';
import { AuthUseCasesAggregator } from './domain/usecases/auth_use_cases_aggregator';
import { GetTechnicalWorkStatusUseCase } from './domain/usecases/get_technical_work_status_use_case';
import { GetUserProfileUseCase } from './domain/usecases/get_user_profile_use_case';

/**
 * The repository token is typed by the AuthRepository interface while its factory builds
 * AuthRepositoryImpl, so code that resolves the token depends on the contract alone.
 */
export const AuthTokens = {
  authLocalDataSource: new ServiceToken<AuthLocalDataSource>('AuthLocalDataSource'),
  authRemoteDataSource: new ServiceToken<AuthRemoteDataSource>('AuthRemoteDataSource'),
  authRepository: new ServiceToken<AuthRepository>('AuthRepository'),
  getUserProfileUseCase: new ServiceToken<GetUserProfileUseCase>('GetUserProfileUseCase'),
  getTechnicalWorkStatusUseCase: new ServiceToken<GetTechnicalWorkStatusUseCase>(
    'GetTechnicalWorkStatusUseCase',
  ),
  authUseCasesAggregator: new ServiceToken<AuthUseCasesAggregator>('AuthUseCasesAggregator'),
};

/** The use cases other features may take from the locator. */
export const AuthUseCaseTokens = {
  getUserProfileUseCase: AuthTokens.getUserProfileUseCase,
};

/**
 * The profile and maintenance data layer and the session gate's use cases; needs the network
 * services.
 */
export function registerAuth(locator: ServiceLocator): void {
  const t = AuthTokens;
  locator.registerLazySingleton(t.authLocalDataSource, () => new AuthLocalDataSource());
  // The HTTP client is created inside the factory, so the network settings are looked up only when
  // this data source is built.
  locator.registerLazySingleton(
    t.authRemoteDataSource,
    () =>
      new AuthRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.authRepository,
    () =>
      new AuthRepositoryImpl(
        locator.get(t.authLocalDataSource),
        locator.get(t.authRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  locator.registerLazySingleton(
    t.getUserProfileUseCase,
    () => new GetUserProfileUseCase(locator.get(t.authRepository)),
  );
  locator.registerLazySingleton(
    t.getTechnicalWorkStatusUseCase,
    () => new GetTechnicalWorkStatusUseCase(locator.get(t.authRepository)),
  );
  // The arguments go in by position and must follow the aggregator's constructor: three token use
  // cases from the network tokens, then the two registered above.
  locator.registerLazySingleton(
    t.authUseCasesAggregator,
    () =>
      new AuthUseCasesAggregator(
        locator.get(NetworkTokens.readAccessTokenUseCase),
        locator.get(NetworkTokens.recordAccessTokenUseCase),
        locator.get(NetworkTokens.recordRefreshTokenUseCase),
        locator.get(t.getUserProfileUseCase),
        locator.get(t.getTechnicalWorkStatusUseCase),
      ),
  );
}

/** Reads a profile out of the back end's JSON, for the features whose answers carry one. */
export const readUserProfile = (json: unknown) => UserProfileModel.fromJson(json);
