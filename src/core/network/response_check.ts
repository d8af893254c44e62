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
 * The body reader of the remote data source named `source`: the body of a 2xx answer; any other
 * status that the client lets through (500 and below) is a `ServerFailure`.
 */
export function responseBodyReader(source: string) {
  return (answer: AxiosResponse<unknown>, request: RemoteRequest): unknown => {
    if (answer.status >= 200 && answer.status < 300) return answer.data;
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
