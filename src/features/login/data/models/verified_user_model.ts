import { VerifiedUserEntity } from '@/features/auth';

function tokenOf(json: Readonly<Record<string, unknown>>, key: 'access' | 'refresh'): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`The sign-in answer has no "${key}" text`);
  return value;
}

/** The sign-in answer: "phone_number" (text or null), "access" and "refresh" (texts). */
export class VerifiedUserModel extends VerifiedUserEntity {
  /** An "email" in the answer is ignored; a missing or non-text token is a type error. */
  static fromJson(json: unknown): VerifiedUserModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The sign-in answer is not a JSON object');
    }
    const map = json as Readonly<Record<string, unknown>>;
    const phone = map.phone_number;
    if (phone !== null && phone !== undefined && typeof phone !== 'string') {
      throw new TypeError('The sign-in answer\'s "phone_number" is not a text');
    }
    return new VerifiedUserModel('', phone ?? '', tokenOf(map, 'access'), tokenOf(map, 'refresh'));
  }
}
