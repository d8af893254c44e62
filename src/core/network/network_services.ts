/*
 * Builds the network layer's object graph inside a service locator. Registration only hands over
 * factories, and each factory fetches what it needs from the same locator through a key of
 * `NetworkTokens`, so the order of the calls carries no meaning as long as all of them precede the
 * first lookup. The token repository sits in the middle: the HTTP settings and the three token use
 * cases are all built on that one instance.
 */
import { Subject } from 'rxjs';
import type { AppSettings } from '@/core/settings/app_settings';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DioSettings } from './http_client';
import { NetworkInfoImpl, type ConnectivityService, type NetworkInfo } from './network_info';
import { SocketFacade } from './socket_facade';
import { TokenLocalDataSource } from './token/data/token_local_data_source';
import { TokenRemoteDataSource } from './token/data/token_remote_data_source';
import { TokenRepositoryImpl } from './token/data/token_repository_impl';
import type { RefreshFailReason } from './token/domain/refresh_fail_reason';
import type { TokenRepository } from './token/domain/token_repository';
import { ReadAccessTokenUseCase } from './token/domain/usecases/read_access_token_use_case';
import { RecordAccessTokenUseCase } from './token/domain/usecases/record_access_token_use_case';
import { RecordRefreshTokenUseCase } from './token/domain/usecases/record_refresh_token_use_case';

/**
 * The keys under which the services are registered and looked up. Those for the repository, the
 * connectivity service and the network info are typed by interface, so code that looks them up
 * does not depend on the implementing class.
 */
export const NetworkTokens = {
  socketFacade: new ServiceToken<SocketFacade>('SocketFacade'),
  tokenLocalDataSource: new ServiceToken<TokenLocalDataSource>('TokenLocalDataSource'),
  tokenRemoteDataSource: new ServiceToken<TokenRemoteDataSource>('TokenRemoteDataSource'),
  tokenRepository: new ServiceToken<TokenRepository>('TokenRepository'),
  dioSettings: new ServiceToken<DioSettings>('DioSettings'),
  connectivity: new ServiceToken<ConnectivityService>('Connectivity'),
  networkInfo: new ServiceToken<NetworkInfo>('NetworkInfo'),
  readAccessTokenUseCase: new ServiceToken<ReadAccessTokenUseCase>('ReadAccessTokenUseCase'),
  recordAccessTokenUseCase: new ServiceToken<RecordAccessTokenUseCase>('RecordAccessTokenUseCase'),
  recordRefreshTokenUseCase: new ServiceToken<RecordRefreshTokenUseCase>(
    'RecordRefreshTokenUseCase',
  ),
};

/** The HTTP client settings, the token store, the connectivity check and the chat socket base. */
export function registerNetworkServices(
  locator: ServiceLocator,
  settings: Pick<AppSettings, 'apiBase' | 'socketBase'>,
  connectivity: ConnectivityService,
): void {
  const t = NetworkTokens;
  locator.registerLazySingleton(t.socketFacade, () => new SocketFacade(settings.socketBase));
  locator.registerLazySingleton(t.tokenLocalDataSource, () => new TokenLocalDataSource());
  // The refresh client comes from DioSettings, which itself needs the token store: it is made
  // at the first refresh, when both exist.
  locator.registerLazySingleton(
    t.tokenRemoteDataSource,
    () =>
      new TokenRemoteDataSource(() =>
        locator.get(t.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The subject is created here and handed to nobody else, so failure reasons enter it only
  // through the repository's `dispatchRefreshFailReason`. A second repository would have its own
  // subject, and its announcements would never reach subscribers of this one.
  locator.registerLazySingleton(
    t.tokenRepository,
    () =>
      new TokenRepositoryImpl(
        locator.get(t.tokenLocalDataSource),
        locator.get(t.tokenRemoteDataSource),
        new Subject<RefreshFailReason>(),
      ),
  );
  // Closes the circle of settings, repository and remote data source. It resolves because the
  // remote data source receives a function and not a client; looking up the settings while that
  // source is being built would lead straight back here.
  locator.registerLazySingleton(
    t.dioSettings,
    () => new DioSettings(locator.get(t.tokenRepository), settings.apiBase),
  );
  // The service was built by the caller, so this factory only returns it.
  locator.registerLazySingleton(t.connectivity, () => connectivity);
  // The platform listener is attached in the constructor, so status changes from before the first
  // lookup of this key reach no callback.
  locator.registerLazySingleton(
    t.networkInfo,
    () => new NetworkInfoImpl(locator.get(t.connectivity)),
  );
  locator.registerLazySingleton(
    t.readAccessTokenUseCase,
    () => new ReadAccessTokenUseCase(locator.get(t.tokenRepository)),
  );
  locator.registerLazySingleton(
    t.recordAccessTokenUseCase,
    () => new RecordAccessTokenUseCase(locator.get(t.tokenRepository)),
  );
  locator.registerLazySingleton(
    t.recordRefreshTokenUseCase,
    () => new RecordRefreshTokenUseCase(locator.get(t.tokenRepository)),
  );
}
