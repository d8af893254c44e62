import type { FastifyInstance } from 'fastify';
import { fieldError, fieldsOf, requiredMessage } from '../http/validation';
import type { SeedUser } from '../seed';
import type { BackendState } from '../state';

const uzbekNumber = /^\+998\d{9}$/;
const internationalNumber = /^\+[1-9]\d{7,14}$/;
const invalidNumber = 'Enter a valid phone number.';

/**
 * The ID token the app's in-memory cloud authentication issues for a number: the stand-in for
 * the cloud's signed token, whose signature the real back end checks.
 */
const testIdTokenFor = (phoneNumber: string) => `test-firebase-id-token.${phoneNumber}`;

function signedInAnswer(state: BackendState, user: SeedUser) {
  return {
    phone_number: user.phone === '' ? null : user.phone,
    ...state.tokens.issuePair(user.id),
  };
}

function userWithPhone(state: BackendState, phoneNumber: string): SeedUser {
  return (
    state.users.find((user) => user.phone === phoneNumber) ??
    state.addUser({ phone: phoneNumber, email: '', has_socialaccount: false })
  );
}

/**
 * Phone sign-in: a one-time code that the back end "sends" to an Uzbek number (it writes the
 * SMS to its console and keeps the code for the test-control routes), its verification, and the
 * exchange of the cloud's ID token for every other number. A number is a user; its first
 * sign-in creates one without a name.
 */
export function registerPhoneAuth(app: FastifyInstance, state: BackendState): void {
  app.post('/api/user/auth/phone/', async (request, reply) => {
    const { phone_number: phoneNumber, sign_key: signKey } = fieldsOf(request.body);
    if (typeof phoneNumber !== 'string' || !uzbekNumber.test(phoneNumber)) {
      return reply.code(400).send(fieldError('phone_number', invalidNumber));
    }
    if (signKey !== undefined && typeof signKey !== 'string') {
      return reply.code(400).send(fieldError('sign_key', 'Not a valid string.'));
    }
    const owner = state.users.find((user) => user.phone === phoneNumber);
    if (owner && owner.email !== '' && owner.has_socialaccount) {
      return reply.code(400).send({ detail: 'User has email' });
    }
    const code = state.phoneCodes.issue(phoneNumber);
    const signature = signKey ? `\n${signKey}` : '';
    console.log(`SMS to ${phoneNumber}: Tovo tasdiqlash kodi: ${code}${signature}`);
    return { detail: 'Tasdiqlash kodi yuborildi.' };
  });

  app.post('/api/user/auth/verify/', async (request, reply) => {
    const { phone_number: phoneNumber, otp_code: code } = fieldsOf(request.body);
    if (typeof phoneNumber !== 'string' || !uzbekNumber.test(phoneNumber)) {
      return reply.code(400).send(fieldError('phone_number', invalidNumber));
    }
    if (typeof code !== 'string' || code === '') {
      return reply.code(400).send(fieldError('otp_code', requiredMessage));
    }
    switch (state.phoneCodes.check(phoneNumber, code)) {
      case 'wrong':
        return reply.code(400).send({ detail: 'The code is not valid.' });
      case 'expired':
        return reply.code(400).send({ detail: 'The code has expired; request a new one.' });
      case 'exhausted':
        return reply.code(429).send({ detail: 'Too many wrong codes; request a new one.' });
      case 'accepted':
        return signedInAnswer(state, userWithPhone(state, phoneNumber));
    }
  });

  app.post('/api/token/', async (request, reply) => {
    const { phone_number: phoneNumber, id_token: idToken } = fieldsOf(request.body);
    if (typeof phoneNumber !== 'string' || !internationalNumber.test(phoneNumber)) {
      return reply.code(400).send(fieldError('phone_number', invalidNumber));
    }
    if (typeof idToken !== 'string' || idToken === '') {
      return reply.code(400).send(fieldError('id_token', requiredMessage));
    }
    if (idToken !== testIdTokenFor(phoneNumber)) {
      return reply.code(401).send({ detail: 'The ID token is not valid for this number.' });
    }
    return signedInAnswer(state, userWithPhone(state, phoneNumber));
  });
}
