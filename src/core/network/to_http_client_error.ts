import { isAxiosError, isCancel } from 'axios';
import { HttpClientError } from './http_client_error';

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
