import type { AxiosInstance } from 'axios';
import type { TokenEntity } from '@/core/network/token/domain/token_entity';

export const refreshEndpoint = 'token/refresh/';

/** Exchanges a refresh token for a new pair. */
export class TokenRemoteDataSource {
  private client: AxiosInstance | null = null;

  /**
   * `createClient` is called at the first refresh: the client's settings hold the token store,
   * which holds this data source, so the client cannot exist when this object is built.
   */
  constructor(private readonly createClient: () => AxiosInstance) {}

  /** Whatever the status, an answer without both tokens fails with a type error. */
  async refreshToken(refreshToken: string): Promise<TokenEntity> {
    this.client ??= this.createClient();
    const answer = await this.client.post<unknown>(refreshEndpoint, { refresh: refreshToken });
    const body: unknown = answer.data;
    const { access, refresh } = (typeof body === 'object' && body !== null ? body : {}) as {
      access?: unknown;
      refresh?: unknown;
    };
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError(`The ${answer.status} answer to ${refreshEndpoint} holds no token pair`);
    }
    return { access, refresh };
  }
}
