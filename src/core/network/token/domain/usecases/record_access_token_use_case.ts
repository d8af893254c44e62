import type { UseCase } from '../../../../usecases/usecase';
import type { TokenRepository } from '../token_repository';

export interface RecordAccessTokenParams {
  readonly accessToken: string;
}

export class RecordAccessTokenUseCase implements UseCase<void, RecordAccessTokenParams> {
  constructor(private readonly repository: TokenRepository) {}

  call(params: RecordAccessTokenParams): Promise<void> {
    return this.repository.recordAccessToken(params.accessToken);
  }
}
