import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isApiAddress } from './api_address';
import type { TokenRepository } from './token/domain/token_repository';

/**
 * The request with "Authorization: Bearer <token>", or unchanged when no token is stored or the
 * request goes anywhere but the API.
 */
export function injectToken(
  config: InternalAxiosRequestConfig,
  token: string,
  apiBase: string,
): InternalAxiosRequestConfig {
  if (token === '' || !isApiAddress(apiBase, config)) return config;
  const headers = new AxiosHeaders(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return { ...config, headers };
}

/** Adds the stored access token to every request to the API. */
export class TokenInjectingInterceptor {
  constructor(
    private readonly tokenRepository: TokenRepository,
    private readonly apiBase: string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return injectToken(config, this.tokenRepository.readAccessToken(), this.apiBase);
  }
}
