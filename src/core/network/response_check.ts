import type { AxiosResponse } from 'axios';
import type { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';

/** What a remote data source asked, as a server failure's details show it. */
export interface RemoteRequest {
  readonly endpoint: string;
  readonly method: RESTMethodTypes;
  /** The data source's method, named in the failure's location. */
  readonly operation: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/**
 * Whether a 2xx answer is the service's own: JSON, or the empty body it may send. A page that a
 * captive portal or a proxy put in its place (HTML, any text that did not read as JSON) is not.
 */
function isServiceBody(answer: AxiosResponse<unknown>): boolean {
  if (typeof answer.data !== 'string' || answer.data.trim() === '') return true;
  const contentType = String(answer.headers['content-type'] ?? '');
  return /\bjson\b/i.test(contentType) && !/^\s*</.test(answer.data);
}

/**
 * The body reader of the remote data source named `source`: the body of a 2xx answer from the
 * service; any other status that the client lets through (500 and below), and a 2xx answer that
 * is not the service's, is a `ServerFailure`.
 */
export function responseBodyReader(source: string) {
  return (answer: AxiosResponse<unknown>, request: RemoteRequest): unknown => {
    if (answer.status >= 200 && answer.status < 300 && isServiceBody(answer)) return answer.data;
    throw ServerFailure.detailed({
      endpoint: request.endpoint,
      location: `${source}/${request.operation}`,
      methodType: request.method,
      parameters: request.parameters,
      response: answer.data,
      statusCode: answer.status,
    });
  };
}
