/*
 * Checks how VerifiedUserModel reads the back end's sign-in answer: a missing or null number
 * becomes '', while bad tokens or a wrong outer shape throw. It also checks that the model's text
 * leaves the tokens out.
 */
import { describe, expect, it } from 'vitest';
import { VerifiedUserModel } from './verified_user_model';

describe('the sign-in answer', () => {
  it.each([
    [
      'with a number',
      { phone_number: '+998901234567', access: 'a', refresh: 'r' },
      '+998901234567',
    ],
    ['without a number', { access: 'a', refresh: 'r' }, ''],
    [
      'with a null number and an e-mail',
      { phone_number: null, email: 'x@y.uz', access: 'a', refresh: 'r' },
      '',
    ],
  ])('%s reads the number as sent and never an e-mail', (_name, json, phoneNumber) => {
    // The e-mail is expected as '' in every row, even where the answer carries one, because
    // `fromJson` passes '' for it.
    const user = VerifiedUserModel.fromJson(json);
    expect([user.phoneNumber, user.email, user.accessToken, user.refreshToken]).toEqual([
      phoneNumber,
      '',
      'a',
      'r',
    ]);
  });

  it.each([
    ['without an access token', { refresh: 'r' }],
    ['with a numeric refresh token', { access: 'a', refresh: 1 }],
    ['that is a list', []],
  ])('%s is a type error', (_name, json) => {
    expect(() => VerifiedUserModel.fromJson(json)).toThrow(TypeError);
  });

  it('names the number and nothing of the tokens in its text', () => {
    const text = String(
      VerifiedUserModel.fromJson({
        phone_number: '+998901234567',
        access: 'secret-a',
        refresh: 'secret-r',
      }),
    );
    expect(text).toContain('+998901234567');
    expect(text).not.toMatch(/secret/);
  });
});
