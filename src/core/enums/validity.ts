/** The status of a form field or of a load. */
export const ValidityEnum = {
  initial: 'initial',
  inProgress: 'inProgress',
  valid: 'valid',
  invalid: 'invalid',
  success: 'success',
  failure: 'failure',
} as const;

export type ValidityEnum = (typeof ValidityEnum)[keyof typeof ValidityEnum];
