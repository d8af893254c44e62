import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';

/** A server failure for tests that only care about its kind. */
export function aServerFailure(response = ''): ServerFailure {
  return ServerFailure.detailed({
    endpoint: 'a/',
    location: 'A/b',
    methodType: RESTMethodTypes.GET,
    response,
    statusCode: 500,
  });
}
