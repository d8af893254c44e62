import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isApiAddress } from './api_address';
import { HttpClientError } from './http_client_error';
import { injectToken } from './token_injecting_interceptor';
import { refreshEndpoint } from './token/data/token_remote_data_source';
import {
  RefreshFailedForUnknownError,
  RefreshTokenIsMissing,
  ServerCouldNotPerformRefresh,
  type RefreshFailReason,
} from './token/domain/refresh_fail_reason';
import type { TokenRepository } from './token/domain/token_repository';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one replay of a request answered 401; a 401 to the replay goes to its caller. */
    isTokenReplay?: boolean;
  }
}

/**
 * The refresh in progress, shared by every client of the process. A request answered 401 while
 * it runs waits for it instead of starting a second one, which would spend the rotated refresh
 * token a second time.
 */
let runningRefresh: Promise<boolean> | null = null;

function reasonFor(error: unknown): RefreshFailReason {
  if (error instanceof RefreshTokenIsMissing) return error;
  if (error instanceof HttpClientError) return new ServerCouldNotPerformRefresh(error);
  return new RefreshFailedForUnknownError(error);
}

function bearerOf(config: InternalAxiosRequestConfig): string {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
}

export class TokenRefreshScheduler {
  constructor(private readonly tokenRepository: TokenRepository) {}

  /**
   * Resolves true once new tokens are stored for a request that was sent with `sentToken`, and
   * false when there are none to be had. A request sent before the stored tokens were replaced or
   * removed learns that at once; any other waits for the running refresh or starts one. Never
   * fails: a failed refresh clears both tokens and announces one reason.
   */
  scheduleTokenRefresh(sentToken: string): Promise<boolean> {
    if (runningRefresh) return runningRefresh;
    const stored = this.tokenRepository.readAccessToken();
    if (sentToken !== '' && stored !== sentToken) return Promise.resolve(stored !== '');
    runningRefresh = this.refresh().finally(() => {
      runningRefresh = null;
    });
    return runningRefresh;
  }

  /**
   * A session that ended while the refresh ran (a logout) wins: its new tokens are not recorded,
   * and its failure clears nothing and announces nothing, so a later sign-in is left alone.
   */
  private async refresh(): Promise<boolean> {
    const generation = this.tokenRepository.sessionGeneration();
    const ended = () => this.tokenRepository.sessionGeneration() !== generation;
    try {
      const refreshToken = this.tokenRepository.readRefreshToken();
      if (refreshToken === '') throw new RefreshTokenIsMissing();
      const tokens = await this.tokenRepository.refreshToken(refreshToken);
      if (ended()) return false;
      // Both are readable once started; a pair the platform refuses to keep ends the session.
      await Promise.all([
        this.tokenRepository.recordAccessToken(tokens.access),
        this.tokenRepository.recordRefreshToken(tokens.refresh),
      ]);
      return true;
    } catch (error) {
      if (ended()) return false;
      // A refused removal is reported by the store; the logout announced here tries it again.
      await this.tokenRepository.clearTokens().catch(() => undefined);
      this.tokenRepository.dispatchRefreshFailReason(reasonFor(error));
      return false;
    }
  }
}

/** Sends a request once more through the client it came from, with the stored token. */
export class RequestScheduler {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokenRepository: TokenRepository,
    private readonly apiBase: string,
  ) {}

  scheduleRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const injected = injectToken(config, this.tokenRepository.readAccessToken(), this.apiBase);
    return this.client.request({ ...injected, isTokenReplay: true });
  }
}

/**
 * Answers a 401 of the API by refreshing the token pair and replaying the request once with the
 * new access token. When the refresh fails the caller gets the 401 answer itself. A 401 to a
 * replay, to the refresh request or from another host reaches the caller unchanged.
 */
export class TokenRefreshingInterceptor {
  constructor(
    private readonly refreshScheduler: TokenRefreshScheduler,
    private readonly requestScheduler: RequestScheduler,
    private readonly apiBase: string,
  ) {}

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (
      response.status !== 401 ||
      config.isTokenReplay === true ||
      config.url === refreshEndpoint ||
      !isApiAddress(this.apiBase, config)
    ) {
      return response;
    }
    const refreshed = await this.refreshScheduler.scheduleTokenRefresh(bearerOf(config));
    return refreshed ? this.requestScheduler.scheduleRequest(config) : response;
  }
}
