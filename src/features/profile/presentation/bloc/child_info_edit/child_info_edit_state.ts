import type { ValidityEnum } from '@/core/enums/validity';

/** Each value as the editor opened with it and as edited. */
export interface ChildInfoEditState {
  readonly fullName: string;
  readonly tempFullName: string;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  readonly tempDateOfBirth: string;
  readonly gender: string;
  /** "male", "female", or empty while none was chosen. */
  readonly tempGender: string;
  readonly isChanged: boolean;
  /** Invalid or valid after a name change, then in progress, success or failure of a save. */
  readonly submitStatus: ValidityEnum;
}
