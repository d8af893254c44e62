import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import { HttpClientError } from '@/core/network/http_client_error';
import { NetworkTokens } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import type { CloudPhoneAuth, GoogleSignInClient } from '@/core/auth/cloud_auth';
import {
  CodeVerificationDone,
  CodeVerificationError,
  FirebaseOtpCodeSendError,
  FirebaseOtpCodeSent,
  PlayMobileOtpCodeSendError,
  PlayMobileOtpCodeSent,
  type AuthorizationStatus,
} from '@/features/login/domain/entities/authorization_status';
import {
  InMemoryGoogleSignIn,
  InMemoryPhoneAuth,
  testGoogleAccounts,
  testPhoneCode,
} from '@/platform/sign_in/in_memory_cloud_auth';
import { LoginFirebaseRemoteDataSource } from '@/features/login/data/datasources/login_firebase_remote_data_source';
import { LoginPlayMobileRemoteDataSource } from '@/features/login/data/datasources/login_play_mobile_remote_data_source';
import {
  LoginRemoteDataSource,
  type UserProfileReader,
} from '@/features/login/data/datasources/login_remote_data_source';
import { LoginRepositoryImpl } from './login_repository_impl';

/** Reads the two fields the sign-in looks at; the session gate owns the full form. */
function readProfile(json: unknown): SignInProfile {
  // The cast checks nothing at run time; a test that needs an unreadable answer passes its own
  // reader to `wire`.
  const { full_name, date_of_birth } = json as { full_name: string; date_of_birth: string | null };
  return { fullName: full_name, dateOfBirth: date_of_birth };
}

/**
 * One back end serves the whole file. Tests read its request log from index 0 or expect it to be
 * empty, so they count on the log starting fresh for each of them.
 */
const peer = sharedLocalBackend();
const phone = '+998901234567';
let locator: ServiceLocator;
let connectivity: FakeConnectivity;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await loadedMemoryStorage();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ locator, connectivity } = networkLocator(peer.apiBase));
});

interface Wiring {
  phoneAuth?: CloudPhoneAuth;
  google?: GoogleSignInClient;
  readUserProfile?: UserProfileReader;
}

/**
 * The defaults work on two levels: `wire()` falls back to an empty object, and each part left out
 * gets its in-memory or plain version.
 */
function wire({
  phoneAuth = new InMemoryPhoneAuth(),
  google = new InMemoryGoogleSignIn(),
  readUserProfile = readProfile,
}: Wiring = {}) {
  // A function, so that each back-end data source gets a client of its own. The token interceptor
  // is left off because these calls either need no bearer token or set the header themselves.
  const client = () =>
    locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient({
      injectTokenInterceptor: false,
    });
  const repository = new LoginRepositoryImpl(
    new LoginRemoteDataSource(client(), readUserProfile),
    new LoginFirebaseRemoteDataSource(phoneAuth),
    new LoginPlayMobileRemoteDataSource(client()),
    new Subject<AuthorizationStatus>(),
    google,
    locator.get(NetworkTokens.networkInfo),
  );
  const items: AuthorizationStatus[] = [];
  // Subscribed before the repository is handed out: an RxJS Subject does not replay, so items
  // announced earlier would be lost.
  repository.authorizationStream.subscribe((item) => items.push(item));
  return { repository, items };
}

/** The items are delivered after the step that added them. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only paths under /api/ are kept, so other requests to the local back end do not shift the
 * indexes the tests use.
 */
const apiRequests = () => peer.seen.filter((request) => request.url.startsWith('/api/'));

const codeSentTo = (phone: string) => peer.control.lastCode(phone);

describe('the back-end code', () => {
  it('is requested for Android, with the sign key only when there is one', async () => {
    const { repository, items } = wire();
    await repository.verifyPhonePlayMobile('', '+998901234567');
    await repository.verifyPhonePlayMobile('AbC123xyz', '+998901234567');
    await delivered();
    // Requests are in the order of the two calls: the first had an empty sign key, so its body
    // lacks `sign_key` altogether.
    const [first, second] = apiRequests();
    expect(first?.body).toEqual({ phone_number: '+998901234567' });
    expect(second?.body).toEqual({ phone_number: '+998901234567', sign_key: 'AbC123xyz' });
    expect(first?.headers['os-system']).toBe('android');
    expect(first?.headers.authorization).toBeUndefined();
    expect(items).toEqual([PlayMobileOtpCodeSent.instance, PlayMobileOtpCodeSent.instance]);
  });

  it('refused, is announced and also thrown with the answer', async () => {
    const { repository, items } = wire();
    // The rejection is caught into a value so that the failure and the announced item can both be
    // examined. Had the call succeeded, `thrown` would be undefined and the next check would fail.
    const thrown = await repository
      .verifyPhonePlayMobile('', '+998977770033')
      .catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ServerFailure);
    expect(String(thrown)).toContain('User has email');
    await delivered();
    expect(items).toHaveLength(1);
    expect(items[0]).toBeInstanceOf(PlayMobileOtpCodeSendError);
    expect((items[0] as PlayMobileOtpCodeSendError).details).toMatchObject({
      location: 'LoginRepositoryImpl/verifyPhonePlayMobile',
      parameters: { phone_number: '+998977770033' },
      additionalNote: 'catch',
    });
  });

  it('is verified by the back end; a refusal names neither the code typed nor the one sent', async () => {
    const { repository, items } = wire();
    await repository.verifyPhonePlayMobile('', '+998901234567');
    const code = await codeSentTo('+998901234567');
    // Picks a code sure to differ from the real one: for 482913 it is 000000, and only if the real
    // code is 000000 does it become 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // Unlike a refused request for a code, a refused check does not throw; the verdict comes as an
    // item, so the second attempt can follow directly.
    await repository.verifyOTPPlayMobile('+998901234567', wrong);
    await repository.verifyOTPPlayMobile('+998901234567', code);
    await delivered();

    // The skipped first item is the notice that the code was sent.
    const [, refusal, done] = items;
    expect(refusal).toBeInstanceOf(CodeVerificationError);
    expect((refusal as CodeVerificationError).toString()).toMatch(
      /^CodeVerificationError\(\nlocation: verifyOTPPlayMobile\/verifyOTPPlayMobile\n/,
    );
    expect((refusal as CodeVerificationError).toString()).not.toContain(wrong);
    expect((refusal as CodeVerificationError).toString()).not.toContain(code);
    expect((refusal as CodeVerificationError).attemptsExhausted).toBe(false);
    expect(done).toBeInstanceOf(CodeVerificationDone);
    const user = (done as CodeVerificationDone).verifiedUser;
    expect(user.phoneNumber).toBe('+998901234567');
    // The token is looked up in the back end's own state, which shows that it was really issued
    // there, and to user 1.
    expect(peer.backend.state.tokens.userOf(user.accessToken)).toBe(1);
  });

  it('tells a code guessed wrong too often from a wrong one', async () => {
    const { repository, items } = wire();
    await repository.verifyPhonePlayMobile('', '+998901234567');
    const code = await codeSentTo('+998901234567');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let guess = 0; guess < 5; guess++) {
      await repository.verifyOTPPlayMobile('+998901234567', wrong);
    }
    // The sixth attempt uses the right code and is still refused. Only this refusal has
    // `attemptsExhausted` true; the five wrong guesses before it, the fifth included, are plain
    // refusals.
    await repository.verifyOTPPlayMobile('+998901234567', code);
    await delivered();

    const refusals = items.filter((item) => item instanceof CodeVerificationError);
    expect(refusals.map((refusal) => refusal.attemptsExhausted)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('offline', () => {
  it.each<[string, (repository: LoginRepositoryImpl) => Promise<unknown>]>([
    ['a back-end code', (repository) => repository.verifyPhonePlayMobile('', '+998901234567')],
    ['a cloud code', (repository) => repository.verifyPhoneFirebase('+447700900123')],
    ['a Google sign-in', (repository) => repository.googleSignIn()],
    ['a back-end code check', (repository) => repository.verifyOTPPlayMobile(phone, '123456')],
  ])('%s fails at once with NoInternetFailure and announces nothing', async (_name, step) => {
    connectivity.change({ connected: false, connectionType: 'none' });
    const { repository, items } = wire();
    // Compared by identity: the repository is expected to throw the shared instance, not a new
    // failure of the same kind.
    await expect(step(repository)).rejects.toBe(NoInternetFailure.instance);
    await delivered();
    expect(items).toEqual([]);
    expect(apiRequests()).toEqual([]);
  });
});

// Here the connection is not reported as lost beforehand; the request itself fails with
// 'connectionError'. As the back end never judged the code, a CodeVerificationError would be
// wrong, and the caller gets a thrown failure instead.
it('fails a code check that got no answer with NoInternetFailure, announcing no verdict', async () => {
  // Only `verifyOTP` exists on this object, which is why the cast goes through `unknown`; calling
  // `verifyPhone` on it would throw.
  const unreachable = {
    verifyOTP: () =>
      Promise.reject(new HttpClientError('connectionError', 'POST otp/verify/ got no answer')),
  } as unknown as LoginPlayMobileRemoteDataSource;
  const repository = new LoginRepositoryImpl(
    new LoginRemoteDataSource(
      locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      readProfile,
    ),
    new LoginFirebaseRemoteDataSource(new InMemoryPhoneAuth()),
    unreachable,
    new Subject<AuthorizationStatus>(),
    new InMemoryGoogleSignIn(),
    locator.get(NetworkTokens.networkInfo),
  );
  const items: AuthorizationStatus[] = [];
  repository.authorizationStream.subscribe((item) => items.push(item));
  await expect(repository.verifyOTPPlayMobile(phone, '123456')).rejects.toBe(
    NoInternetFailure.instance,
  );
  await delivered();
  expect(items).toEqual([]);
});

describe('the cloud code', () => {
  it('is refused for a number the cloud rejects, inside its callback', async () => {
    const { repository, items } = wire();
    // The call itself resolves even though the number is refused; the failure reaches the
    // repository through a callback and shows up only as an item.
    await repository.verifyPhoneFirebase('+12');
    await delivered();
    expect(items[0]).toBeInstanceOf(FirebaseOtpCodeSendError);
    expect((items[0] as FirebaseOtpCodeSendError).details).toMatchObject({
      stackTrace: 'null',
      additionalNote: 'inside firebase API callback',
    });
  });

  it('adds nothing when the device verifies the number by itself', async () => {
    const selfVerifying: CloudPhoneAuth = {
      verifyPhoneNumber: (_phone, callbacks) => {
        // Only these two callbacks fire, completion first and then the time-out, and neither may
        // lead to an item.
        callbacks.verificationCompleted();
        callbacks.codeAutoRetrievalTimeout('attempt');
        return Promise.resolve();
      },
      signInWithPhoneCredential: () => Promise.reject(new Error('not wanted')),
    };
    const { repository, items } = wire({ phoneAuth: selfVerifying });
    await repository.verifyPhoneFirebase('+447700900123');
    await delivered();
    expect(items).toEqual([]);
  });

  it('is verified by the cloud and exchanged at the back end; a refusal gives no credential', async () => {
    const { repository, items } = wire();
    await repository.verifyPhoneFirebase('+447700900123');
    await delivered();
    const sent = items[0] as FirebaseOtpCodeSent;
    expect(sent).toBeInstanceOf(FirebaseOtpCodeSent);

    // A wrong code gives null and also announces a refusal, which is the second item below. The
    // verification ID stays usable, so the right code is accepted with it afterwards.
    expect(await repository.verifyOTPFirebase('654321', sent.verificationId)).toBeNull();
    const credential = await repository.verifyOTPFirebase(testPhoneCode, sent.verificationId);
    const idToken = (await credential?.user?.getIdToken()) ?? '';
    await repository.verifyAndGetUser(idToken, '+447700900123');
    // The same ID token is sent with a number it was not issued for. The back end answers 401,
    // which is announced as an item and not thrown.
    await repository.verifyAndGetUser(idToken, '+447700900999');
    await delivered();

    // The order follows the calls: code sent (skipped), wrong code refused, first exchange done,
    // second exchange refused.
    const [, refused, done, foreign] = items;
    expect((refused as CodeVerificationError).details.additionalNote).toBe(
      'on FirebaseAuthException',
    );
    expect((done as CodeVerificationDone).verifiedUser.phoneNumber).toBe('+447700900123');
    expect((foreign as CodeVerificationError).details).toMatchObject({
      location: 'LoginRepositoryImpl/verifyAndGetUser',
      additionalNote: 'on ServerFailure',
    });
    expect((foreign as CodeVerificationError).toString()).toContain('Status code: 401');
    expect((foreign as CodeVerificationError).toString()).not.toContain(idToken);
  });
});

describe('Google sign-in', () => {
  it('sends nothing when the chooser is dismissed', async () => {
    // A chooser that returns null stands for a dismissal; the repository passes the null on before
    // any exchange.
    const { repository } = wire({ google: new InMemoryGoogleSignIn(() => null) });
    expect(await repository.googleSignIn()).toBeNull();
    expect(apiRequests()).toEqual([]);
  });

  it("exchanges the chosen account's server auth code, sent as both code and id_token", async () => {
    const { repository } = wire({
      google: new InMemoryGoogleSignIn(() => testGoogleAccounts.registered),
    });
    const user = await repository.googleSignIn();
    expect(peer.backend.state.tokens.userOf(user?.accessToken ?? '')).toBe(3);
    expect(apiRequests()[0]?.body).toEqual({
      access_token: 'test-google-access-nigora',
      code: 'test-google-code-nigora',
      id_token: 'test-google-code-nigora',
    });
  });

  it('turns a failure of the chooser into a sign-in failure, and passes refusals on', async () => {
    // The chooser's own error is wrapped in a FirebaseAuthFailure that names the repository
    // method. In the second case the chooser works but the back end refuses the code 'x', and that
    // ServerFailure comes through unwrapped.
    const broken = wire({
      google: { signIn: () => Promise.reject(new Error('Play services missing')) },
    });
    const failure = await broken.repository.googleSignIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FirebaseAuthFailure);
    expect(String(failure)).toContain('LoginRepositoryImpl/googleSignIn');

    const unknown = wire({
      google: new InMemoryGoogleSignIn(() => ({
        accessToken: null,
        idToken: null,
        serverAuthCode: 'x',
      })),
    });
    await expect(unknown.repository.googleSignIn()).rejects.toBeInstanceOf(ServerFailure);
  });
});

describe('the first-time profile', () => {
  it('is sent with the fresh token, and with the name alone when there is no birth date', async () => {
    const { repository } = wire();
    // The pair is issued directly in the back end's state, without a sign-in request, so the
    // profile update is the first API request in the log.
    const { access } = peer.backend.state.tokens.issuePair(2);
    const profile = await repository.submitFirstTimeUserData(access, 'Madina', '');
    expect(profile.fullName).toBe('Madina');
    const [request] = apiRequests();
    expect(request?.body).toEqual({ full_name: 'Madina' });
    expect(request?.headers.authorization).toBe(`Bearer ${access}`);
  });

  it('fails with a sign-in failure when the answer cannot be read', async () => {
    const { repository } = wire({
      // The reader throws only after the back end has answered, so this covers an answer that
      // arrived but could not be read: the TypeError comes out as a FirebaseAuthFailure.
      readUserProfile: () => {
        throw new TypeError('UserProfileModel: "id" must be an integer');
      },
    });
    const { access } = peer.backend.state.tokens.issuePair(1);
    const failure = await repository.getUserProfile(access).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FirebaseAuthFailure);
    expect(String(failure)).toContain('LoginRepositoryImpl/getUserProfile');
  });
});
