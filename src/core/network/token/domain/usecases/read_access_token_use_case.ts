import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { TokenRepository } from '@/core/network/token/domain/token_repository';

export class ReadAccessTokenUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: TokenRepository) {}

  /** The stored access token, "" when none. */
  call(_params: NoParams): Promise<string> {
    return Promise.resolve(this.repository.readAccessToken());
  }

  /** The same at once, for callers that cannot wait (the chat socket's protocol value). */
  callSync(): string {
    return this.repository.readAccessToken();
  }
}
