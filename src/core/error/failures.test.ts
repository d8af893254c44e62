/*
 * Pins down the exact text and the fields of the failure types, and the choice of a text for a
 * failure kind. The failures are built through their static `detailed` factories, as their
 * constructors are private, and the tests mostly read the resulting `message`. Masking happens
 * while that message is composed, so it is checked there, for server failures and for the local
 * details text alike. The callback choice tested last is a plain function that shares no state
 * with the failures.
 */
import { describe, expect, it } from 'vitest';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { FailureType, failureTypeMaybeWhen, type FailureTypeCallbacks } from './failure_type';
import {
  AccessDeniedFailure,
  FirebaseAuthFailure,
  LocalDatabaseFailure,
  ServerFailure,
} from './failures';

describe('ServerFailure.detailed', () => {
  it('lists location, method, parameters, endpoint, response and status, one per line', () => {
    const failure = ServerFailure.detailed({
      endpoint: 'payment/orders/active/',
      location: 'PaymentRemoteDataSourceImpl/getPremiumStatus',
      methodType: RESTMethodTypes.GET,
      parameters: {},
      response: 'x',
      statusCode: 404,
    });
    expect(failure.message).toBe(
      'Details:\n' +
        ' - Location: PaymentRemoteDataSourceImpl/getPremiumStatus,\n' +
        ' - Method Type: GET,\n' +
        ' - Parameters: {},\n' +
        ' - Endpoint: payment/orders/active/,\n' +
        ' - Response: x,\n' +
        ' - Status code: 404',
    );
    // The override replaces the usual "name: message" form of an `Error` and sets the message on
    // lines of its own.
    expect(failure.toString()).toBe(`ServerFailure(\n${failure.message}\n)`);
  });

  it('writes maps, lists and a missing status in their plain form', () => {
    const failure = ServerFailure.detailed({
      endpoint: 'a/',
      location: 'A/b',
      methodType: RESTMethodTypes.POST,
      parameters: { page: 2, ids: [1, 2], query: null },
      response: { detail: 'no' },
      statusCode: undefined,
    });
    expect(failure.message).toContain(' - Parameters: {page: 2, ids: [1, 2], query: null},');
    expect(failure.message).toContain(' - Response: {detail: no},');
    // An undefined status prints as "null", and the `$` makes sure that nothing, not even a comma,
    // follows it.
    expect(failure.message).toMatch(/ - Status code: null$/);
  });

  // Only a non-blank string under `detail` counts, whether the body is decoded or still JSON text.
  // Field errors have no such key, "Bad Gateway" does not parse as JSON, and " " is empty once
  // trimmed, so these three give null.
  it.each([
    ['a decoded body', { detail: 'Band.' }, 'Band.'],
    ['a JSON text', '{"detail":"Band."}', 'Band.'],
    ['field errors', { code: ['This field may not be blank.'] }, null],
    ['a plain text', 'Bad Gateway', null],
    ['a blank detail', { detail: ' ' }, null],
  ])('keeps the back end’s own reason of %s', (_name, response, detail) => {
    const failure = ServerFailure.detailed({
      endpoint: 'a/',
      location: 'A/b',
      methodType: RESTMethodTypes.POST,
      response,
      statusCode: 400,
    });
    expect(failure.detail).toBe(detail);
  });
});

describe('secret parameters', () => {
  // Each entry takes a different path through the key check: `otp_code`, `code` and `refresh` are
  // listed names, `Password` matches after lowercasing, and `access_token` and `id_token` match by
  // their ending. `google` is no secret key itself, so its object is kept and searched further
  // down.
  const parameters = {
    phone_number: '+998901234567',
    otp_code: '123456',
    Password: 'hunter2',
    google: { access_token: 'ya29', code: 'auth-code', id_token: 'auth-code' },
    refresh: 'eyJ.refresh',
  };
  // The keys and their order survive, only the values change; the phone number stays because its
  // key matches no rule.
  const masked =
    '{phone_number: +998901234567, otp_code: ***, Password: ***, ' +
    'google: {access_token: ***, code: ***, id_token: ***}, refresh: ***}';

  it('are masked in a server failure, the layout unchanged', () => {
    const failure = ServerFailure.detailed({
      endpoint: 'user/auth/verify/',
      location: 'LoginPlayMobileRemoteDataSource/verifyOTP',
      methodType: RESTMethodTypes.POST,
      parameters,
      response: { detail: 'Invalid code' },
      statusCode: 400,
    });
    // `detail` is not a masked key, so the back end's reason remains readable in the response
    // line.
    expect(failure.message).toBe(
      'Details:\n' +
        ' - Location: LoginPlayMobileRemoteDataSource/verifyOTP,\n' +
        ' - Method Type: POST,\n' +
        ` - Parameters: ${masked},\n` +
        ' - Endpoint: user/auth/verify/,\n' +
        ' - Response: {detail: Invalid code},\n' +
        ' - Status code: 400',
    );
  });

  // A decoded body prints in the `{key: value}` form, while a JSON text stays JSON with its
  // quotes. Secrets are matched by key alone, so the number in `code: 1` is masked too. When
  // masking changes nothing, the original text is returned instead of a rewritten one, which is
  // why the spaces in `{ "detail": "no" }` survive.
  it.each<[string, unknown, string]>([
    [
      'a decoded body, at any depth',
      { access: 'eyJ.a', refresh: 'eyJ.r', user: { id: 3, auth_token: 'x' }, list: [{ code: 1 }] },
      '{access: ***, refresh: ***, user: {id: 3, auth_token: ***}, list: [{code: ***}]}',
    ],
    [
      'a JSON text',
      '{"detail":"ok","data":{"token":"t"}}',
      '{"detail":"ok","data":{"token":"***"}}',
    ],
    ['a JSON text without secrets, unchanged', '{ "detail": "no" }', '{ "detail": "no" }'],
    ['a text that is not JSON', 'token=abc', 'token=abc'],
    ['a missing body', null, 'null'],
  ])('are masked in the answer body: %s', (_case, response, shown) => {
    const failure = ServerFailure.detailed({
      endpoint: 'token/refresh/',
      location: 'TokenRemoteDataSource/refreshToken',
      methodType: RESTMethodTypes.POST,
      parameters: { refresh: 'eyJ.r' },
      response,
      statusCode: 400,
    });
    expect(failure.message).toBe(
      'Details:\n' +
        ' - Location: TokenRemoteDataSource/refreshToken,\n' +
        ' - Method Type: POST,\n' +
        ' - Parameters: {refresh: ***},\n' +
        ' - Endpoint: token/refresh/,\n' +
        ` - Response: ${shown},\n` +
        ' - Status code: 400',
    );
  });

  it('are masked in a local details text', () => {
    const failure = FirebaseAuthFailure.detailed(
      'failed',
      'LoginRepositoryImpl/verifyOTP',
      parameters,
    );
    // The local details text runs through the same masking as the server one, so the same expected
    // string fits both.
    expect(failure.message).toContain(` - Parameters: ${masked},`);
  });
});

describe('texts a user wrote', () => {
  it('are masked at any depth in the parameters and the answer, the layout and ids kept', () => {
    // `question` is a masked key, but user texts are masked only when they are non-empty strings,
    // so the id 12 stays while `content` is hidden. In the answer, `results` and `session` are not
    // masked keys themselves, so the search goes on inside them.
    const failure = ServerFailure.detailed({
      endpoint: 'forum/answers/',
      location: 'CommunityRemoteDataSource/createComment',
      methodType: RESTMethodTypes.POST,
      parameters: { question: 12, content: 'Qon bosimim 150' },
      response: JSON.stringify({
        results: [{ id: 4, title: 'Birinchi qadam', author: { full_name: 'Dilnoza' } }],
        session: { message: 'salom', text: 'shikoyat' },
      }),
      statusCode: 400,
    });
    expect(failure.message).toContain(' - Parameters: {question: 12, content: ***},');
    expect(failure.message).toContain(
      ' - Response: {"results":[{"id":4,"title":"***","author":{"full_name":"Dilnoza"}}],' +
        '"session":{"message":"***","text":"***"}},',
    );
  });

  it('are masked in a local details text, the phone number of a sign-in kept', () => {
    // `messages` differs from the listed key `message`, so the list is walked item by item instead
    // of being replaced as a whole.
    const failure = FirebaseAuthFailure.detailed('failed', 'DirectMessage/send', {
      phone_number: '+998901234567',
      messages: [{ message: 'yordam kerak', comment: 'izoh', answer: 'javob' }],
    });
    expect(failure.message).toContain(
      ' - Parameters: {phone_number: +998901234567, messages: [{message: ***, comment: ***, answer: ***}]},',
    );
  });
});

describe('local details text', () => {
  it('names location, parameters and error, ending with a comma', () => {
    const failure = LocalDatabaseFailure.detailed(new Error('disk full'), 'DiaryDao/insert', {
      id: 3,
    });
    // "Error: Error:" is no slip: the first is the label of the line, the second comes from the
    // error's own `toString`. Unlike the server layout, this one ends with a comma.
    expect(failure.message).toBe(
      'Details:\n - Location: DiaryDao/insert,\n - Parameters: {id: 3},\n - Error: Error: disk full,',
    );
  });

  it('fixes the location of an access-denied failure', () => {
    // The factory takes no location argument and uses the class's static one, whatever the error
    // is.
    expect(AccessDeniedFailure.detailed('forbidden').message).toContain(
      ' - Location: ChildVoiceRemoteDataSourceImpl/getDailyChildVoice,',
    );
  });
});

describe('failureTypeMaybeWhen', () => {
  const orElse = () => 'fallback';
  // A lookup table links each kind to one callback name. `SOMETHING_WENT_WRONG` has none, so it
  // falls back even when callbacks are passed; `COULD_NOT_SENT_SMS` goes to the differently worded
  // `onSmsSentFailed`; and `onVerifying` belongs to no kind, so passing it for
  // `OTP_CODE_NOT_VERIFIED` changes nothing.
  it.each<[FailureType, FailureTypeCallbacks, string]>([
    [FailureType.SOMETHING_WENT_WRONG, { onCommentCreateFailed: () => 'comment' }, 'fallback'],
    [FailureType.COMMENT_CREATE_FAILED, { onCommentCreateFailed: () => 'comment' }, 'comment'],
    [FailureType.COMMENT_CREATE_FAILED, {}, 'fallback'],
    [FailureType.COULD_NOT_SENT_SMS, { onSmsSentFailed: () => 'sms' }, 'sms'],
    [FailureType.OTP_CODE_NOT_VERIFIED, { onVerifying: () => 'verifying' }, 'fallback'],
  ])('%s gives its own text only when passed', (type, callbacks, expected) => {
    expect(failureTypeMaybeWhen(type, orElse, callbacks)).toBe(expected);
  });
});
