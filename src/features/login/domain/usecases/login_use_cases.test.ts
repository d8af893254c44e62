/*
 * Checks the choices made by the use cases that request a code, verify it and judge the profile,
 * with a fake repository in place of the real one. Each test builds its own fake, so recorded
 * calls do not carry over from one to the next. The assertions look at which repository method was
 * called and with what, or at the returned profile; nothing is published on the stream.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CloudUserCredential } from '@/core/auth/cloud_auth';
import {
  FirebaseOtpCodeSent,
  PlayMobileOtpCodeSent,
  type AuthorizationStatus,
} from '@/features/login/domain/entities/authorization_status';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';
import { CheckUserProfileUseCase } from './check_user_profile_use_case';
import { VerifyOTPUseCase } from './verify_otp_use_case';
import { VerifyPhoneUseCase } from './verify_phone_use_case';
import { aProfile as profile } from '@/features/login/testing/profiles';

/**
 * The cloud check answers null and the profile comes back empty unless a test overrides them, so
 * by default a cloud verification ends before the token exchange.
 */
function fakeRepository() {
  // The satisfies clause checks the object against LoginRepository but keeps the mock types, which
  // mockImplementation and mockResolvedValue below need.
  return {
    authorizationStream: new Subject<AuthorizationStatus>(),
    verifyPhonePlayMobile: vi.fn((_signKey: string, _phone: string) => Promise.resolve()),
    verifyPhoneFirebase: vi.fn((_phone: string) => Promise.resolve()),
    verifyOTPPlayMobile: vi.fn((_phone: string, _code: string) => Promise.resolve()),
    verifyOTPFirebase: vi.fn((_code: string, _id: string): Promise<CloudUserCredential | null> =>
      Promise.resolve(null),
    ),
    verifyAndGetUser: vi.fn((_idToken: string, _phone: string) => Promise.resolve()),
    getUserProfile: vi.fn((_token: string) => Promise.resolve(profile('', null))),
    submitFirstTimeUserData: vi.fn(() => Promise.resolve(profile('', null))),
    googleSignIn: vi.fn(() => Promise.resolve(null)),
    appleSignIn: vi.fn(() => Promise.reject(new Error('not wanted'))),
  } satisfies LoginRepository;
}

describe('requesting a code', () => {
  // The choice rests on the prefix +998 alone, not on the length: the last number is a digit short
  // and still goes to the back end, while the third has all its digits but no plus and goes to the
  // cloud.
  it.each([
    ['+998901234567', 'back end'],
    ['+79161234567', 'cloud'],
    ['998901234567', 'cloud'],
    ['+99890123456', 'back end'],
  ])('for %s goes through the %s', async (phoneNumber, channel) => {
    const repository = fakeRepository();
    await new VerifyPhoneUseCase(repository).call({ phoneNumber, signKey: 'key' });
    if (channel === 'back end') {
      expect(repository.verifyPhonePlayMobile).toHaveBeenCalledWith('key', phoneNumber);
      expect(repository.verifyPhoneFirebase).not.toHaveBeenCalled();
    } else {
      expect(repository.verifyPhoneFirebase).toHaveBeenCalledWith(phoneNumber);
      expect(repository.verifyPhonePlayMobile).not.toHaveBeenCalled();
    }
  });
});

describe('verifying a code', () => {
  const params = { phoneNumber: '+447700900123', code: '123456' };

  it('does nothing when no code was sent', async () => {
    const repository = fakeRepository();
    await new VerifyOTPUseCase(repository).call({ ...params, otpCodeSent: null });
    expect(repository.verifyOTPPlayMobile).not.toHaveBeenCalled();
    expect(repository.verifyOTPFirebase).not.toHaveBeenCalled();
  });

  it('asks the back end for a code it sent', async () => {
    const repository = fakeRepository();
    await new VerifyOTPUseCase(repository).call({
      ...params,
      otpCodeSent: PlayMobileOtpCodeSent.instance,
    });
    expect(repository.verifyOTPPlayMobile).toHaveBeenCalledWith(params.phoneNumber, '123456');
  });

  it("returns at once, then exchanges the cloud user's ID token for the back end's tokens", async () => {
    let signIn: (credential: CloudUserCredential | null) => void = () => undefined;
    const repository = fakeRepository();
    // The promise stays pending and hands its resolver to signIn, so the test decides when the
    // cloud answers.
    repository.verifyOTPFirebase.mockImplementation(
      () => new Promise((resolve) => (signIn = resolve)),
    );
    // This await finishes while the cloud check is still open. If the use case waited for that
    // check, the test would hang here until its timeout.
    await new VerifyOTPUseCase(repository).call({
      ...params,
      otpCodeSent: new FirebaseOtpCodeSent('attempt-1'),
    });
    expect(repository.verifyOTPFirebase).toHaveBeenCalledWith('123456', 'attempt-1');
    expect(repository.verifyAndGetUser).not.toHaveBeenCalled();

    signIn({ user: { getIdToken: () => Promise.resolve('id-token') } });
    // The ID token is fetched and exchanged in asynchronous steps whose promise the use case does
    // not return, so the assertion is retried until it holds.
    await vi.waitFor(() => {
      expect(repository.verifyAndGetUser).toHaveBeenCalledWith('id-token', params.phoneNumber);
    });
  });
});

describe('the profile check', () => {
  it.each([
    ['a name and a birth date', 'Madina', '1994-07-21', true],
    ['a name and an empty birth date', 'Madina', '', true],
    ['no birth date', 'Madina', null, false],
    ['an empty name', '', '1994-07-21', false],
  ])('with %s says complete: %s', async (_name, fullName, dateOfBirth, complete) => {
    const fresh = profile(fullName, dateOfBirth);
    const repository = fakeRepository();
    repository.getUserProfile.mockResolvedValue(fresh);
    const result = await new CheckUserProfileUseCase(repository).call({ accessToken: 'a' });
    // Identity is compared: a complete profile must come back as the same object, not a copy.
    expect(result).toBe(complete ? fresh : null);
    expect(repository.getUserProfile).toHaveBeenCalledWith('a');
  });
});
