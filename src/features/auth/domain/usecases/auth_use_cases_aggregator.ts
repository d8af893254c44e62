/*
 * Bundles five ready-made use cases into one read-only object, so its consumer takes a single
 * dependency. It adds no behaviour: callers pick a field and call that use case.
 */
import type { ReadAccessTokenUseCase } from '@/core/network/token/domain/usecases/read_access_token_use_case';
import type { RecordAccessTokenUseCase } from '@/core/network/token/domain/usecases/record_access_token_use_case';
import type { RecordRefreshTokenUseCase } from '@/core/network/token/domain/usecases/record_refresh_token_use_case';
import type { GetTechnicalWorkStatusUseCase } from './get_technical_work_status_use_case';
import type { GetUserProfileUseCase } from './get_user_profile_use_case';

/** The use cases of the session gate. */
export class AuthUseCasesAggregator {
  /**
   * registerAuth passes these by position, so a change of order here must be made there too.
   */
  constructor(
    readonly readAccessToken: ReadAccessTokenUseCase,
    readonly recordAccessToken: RecordAccessTokenUseCase,
    readonly recordRefreshToken: RecordRefreshTokenUseCase,
    readonly getUserProfile: GetUserProfileUseCase,
    readonly getTechnicalWorkStatus: GetTechnicalWorkStatusUseCase,
  ) {}
}
