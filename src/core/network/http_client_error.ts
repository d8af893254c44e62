import { isAxiosError, isCancel } from 'axios';

/** How a request failed inside the HTTP client, before or instead of an answer. */
export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/** The HTTP client's own error: a transport failure, a time-out or a status above 500. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    readonly statusCode?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * The client's own error for a failure of axios; other errors (an `HttpClientError` already, or
 * a fault in an interceptor) are returned as they are.
 */
export function toHttpClientError(error: unknown): Error {
  if (!isAxiosError(error)) {
    return error instanceof Error ? error : new HttpClientError('unknown', String(error));
  }
  const { method = 'get', url = '' } = error.config ?? {};
  const request = `${method.toUpperCase()} ${url}`;
  const options = { cause: error };
  if (isCancel(error)) {
    return new HttpClientError('cancel', `${request} was cancelled`, undefined, options);
  }
  const status = error.response?.status;
  if (status !== undefined) {
    return new HttpClientError('badResponse', `${request} answered ${status}`, status, options);
  }
  // The browser reports an unreachable host as a network error, and a request that it dropped
  // itself (the page going away, say) as aborted.
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED') {
    return new HttpClientError(
      'connectionError',
      `${request} could not reach the server`,
      undefined,
      options,
    );
  }
  return new HttpClientError('unknown', `${request} failed: ${error.message}`, undefined, options);
}
