/*
 * Hands a new access token to the repository for storing; the returned promise rejects when the
 * platform refuses the write.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { TokenRepository } from '@/core/network/token/domain/token_repository';

export interface RecordAccessTokenParams {
  readonly accessToken: string;
}

export class RecordAccessTokenUseCase implements UseCase<void, RecordAccessTokenParams> {
  constructor(private readonly repository: TokenRepository) {}

  call(params: RecordAccessTokenParams): Promise<void> {
    return this.repository.recordAccessToken(params.accessToken);
  }
}
