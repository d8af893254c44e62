/*
 * Checks which status codes let a response body through and what the thrown `ServerFailure` says
 * otherwise. Each case passes a hand-made answer straight to the reader, with no HTTP involved.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { responseBodyReader } from '@/core/network/response_check';

const bodyOf = responseBodyReader('ExampleRemoteDataSource');

const request = {
  endpoint: 'forum/questions/',
  method: RESTMethodTypes.POST,
  operation: 'createQuestion',
  parameters: { title: 'Savol', token: 'abc' },
};

function answer(status: number, data: unknown): AxiosResponse<unknown> {
  // Headers can be left out because the reader looks at them only for a non-blank string body, and
  // these tests pass objects.
  const response: Pick<AxiosResponse<unknown>, 'status' | 'data'> = { status, data };
  return response as AxiosResponse<unknown>;
}

describe('responseBodyReader', () => {
  it.each([200, 201, 204, 299])('gives the body of a %i answer', (status) => {
    expect(bodyOf(answer(status, { id: 1 }), request)).toEqual({ id: 1 });
  });

  // 199 and 300 are the nearest values outside the accepted range, as 200 and 299 are the nearest
  // inside it.
  it.each([199, 300, 304, 400, 401, 404, 500])('refuses a %i answer', (status) => {
    let thrown: unknown;
    try {
      bodyOf(answer(status, { detail: 'no' }), request);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServerFailure);
    const failure = thrown as ServerFailure;
    expect(failure.statusCode).toBe(status);
    // Parameter values appear as `***` whatever their key, while the response body is written out.
    expect(failure.message).toBe(
      'Details:\n - Location: ExampleRemoteDataSource/createQuestion' +
        ',\n - Method Type: POST' +
        ',\n - Parameters: {title: ***, token: ***}' +
        ',\n - Endpoint: forum/questions/' +
        ',\n - Response: {detail: no}' +
        `,\n - Status code: ${status}`,
    );
  });
});
