import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { toHttpClientError } from './to_http_client_error';
import { withTimeLimits } from './time_limited_adapter';
import { TokenInjectingInterceptor } from './token_injecting_interceptor';
import {
  RequestScheduler,
  TokenRefreshScheduler,
  TokenRefreshingInterceptor,
} from './token_refreshing_interceptor';
import type { TokenRepository } from './token/domain/token_repository';

const sixtySeconds = 60_000;

export interface ClientOptions {
  /** Whether requests carry the stored access token; false for the sign-in clients. */
  readonly injectTokenInterceptor?: boolean;
  /**
   * Whether a 401 refreshes the tokens and replays the request; false for the sign-in clients,
   * whose 401 is a refused sign-in and must not spend (or, failing, clear) a stored session.
   */
  readonly injectRefreshInterceptor?: boolean;
}

/**
 * The options every HTTP client of the app shares, fixed when the settings are built (the
 * language header too, so a later language change reaches it only after a restart), and the
 * factory of those clients. Every status up to 500 is handed back as an answer, for the data
 * source to judge; above 500 the client fails with an `HttpClientError`.
 */
export class DioSettings {
  private readonly options: CreateAxiosDefaults;

  constructor(
    private readonly tokenRepository: TokenRepository,
    private readonly apiBase: string,
  ) {
    this.options = {
      baseURL: apiBase,
      headers: {
        'Accept-Language': StorageRepository.getString(StorageKeys.appLanguage, { defValue: 'uz' }),
      },
      responseType: 'json',
      validateStatus: (status) => status <= 500,
      adapter: withTimeLimits({ connection: sixtySeconds, receive: sixtySeconds }),
      paramsSerializer: { indexes: null },
    };
  }

  createInterceptorConfiguredClient({
    injectTokenInterceptor = true,
    injectRefreshInterceptor = true,
  }: ClientOptions = {}): AxiosInstance {
    const client = axios.create(this.options);
    if (injectTokenInterceptor) {
      const injector = new TokenInjectingInterceptor(this.tokenRepository, this.apiBase);
      client.interceptors.request.use((config) => injector.onRequest(config));
    }
    client.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(toHttpClientError(error)),
    );
    if (injectRefreshInterceptor) {
      const refresher = new TokenRefreshingInterceptor(
        new TokenRefreshScheduler(this.tokenRepository),
        new RequestScheduler(client, this.tokenRepository, this.apiBase),
        this.apiBase,
      );
      client.interceptors.response.use((response) => refresher.onResponse(response));
    }
    return client;
  }
}
