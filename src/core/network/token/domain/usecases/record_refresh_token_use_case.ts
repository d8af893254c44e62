/*
 * Hands a new refresh token to the repository for storing, leaving the access token alone; a
 * refused write rejects the returned promise.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { TokenRepository } from '@/core/network/token/domain/token_repository';

export interface RecordRefreshTokenParams {
  readonly refreshToken: string;
}

export class RecordRefreshTokenUseCase implements UseCase<void, RecordRefreshTokenParams> {
  constructor(private readonly repository: TokenRepository) {}

  call(params: RecordRefreshTokenParams): Promise<void> {
    return this.repository.recordRefreshToken(params.refreshToken);
  }
}
