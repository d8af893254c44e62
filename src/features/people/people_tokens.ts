/*
 * Holds the keys for the profile services in the service locator, each typed with what a lookup
 * gives back. The services are imported as types only, so using a token loads none of their
 * classes.
 */
import { ServiceToken } from '@/core/service_locator/service_locator';
import type { OtherProfileRemoteDataSource } from './data/datasources/other_profile_remote_data_source';
import type { OtherProfileRepository } from './domain/repositories/other_profile_repository';
import type { GetOtherProfileUseCase } from './domain/usecases/get_other_profile_use_case';

export const OtherProfileTokens = {
  remoteDataSource: new ServiceToken<OtherProfileRemoteDataSource>('OtherProfileRemoteDataSource'),
  repository: new ServiceToken<OtherProfileRepository>('OtherProfileRepository'),
  getOtherProfileUseCase: new ServiceToken<GetOtherProfileUseCase>('GetOtherProfileUseCase'),
};
