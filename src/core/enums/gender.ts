/** A gender in the form in which it travels in JSON. */
export const Gender = {
  MALE: 'male',
  FEMALE: 'female',
  NONE: 'none',
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];

const genders: readonly string[] = Object.values(Gender);

export function isGender(value: unknown): value is Gender {
  return typeof value === 'string' && genders.includes(value);
}
