/*
 * Wires the members' pages into the service locator. The use case's factory asks for the
 * repository, and the repository's factory for the data source and the network info, so one lookup
 * of the use case builds the whole chain. The locator is read inside the factories, so the network
 * services must be there by the first lookup.
 */
import { NetworkTokens } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { CommunityLinkTokens } from '@/features/community';
import { OtherProfileRemoteDataSource } from './data/datasources/other_profile_remote_data_source';
import { OtherProfileRepositoryImpl } from './data/repositories/other_profile_repository_impl';
import { GetOtherProfileUseCase } from './domain/usecases/get_other_profile_use_case';
import { OtherProfilePage } from './other_profile_pages';
import { RankingPage } from './ranking_pages';
import { OtherProfileTokens } from './people_tokens';

/**
 * Other members' profiles: the data source, its repository and the use case; and the profile and
 * ranking pages, handed to the forum, which opens them.
 */
export function registerPeopleServices(locator: ServiceLocator): void {
  const t = OtherProfileTokens;
  locator.registerLazySingleton(
    t.remoteDataSource,
    () =>
      new OtherProfileRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.repository,
    () =>
      new OtherProfileRepositoryImpl(
        locator.get(t.remoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  locator.registerLazySingleton(
    t.getOtherProfileUseCase,
    () => new GetOtherProfileUseCase(locator.get(t.repository)),
  );
  // The factory returns the component itself and renders nothing. The token belongs to the
  // community feature, which can open the page through it without importing this feature.
  locator.registerLazySingleton(CommunityLinkTokens.otherProfilePage, () => OtherProfilePage);
  locator.registerLazySingleton(CommunityLinkTokens.rankingPage, () => RankingPage);
}
