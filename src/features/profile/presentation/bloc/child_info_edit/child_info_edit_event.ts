import type { ChildEntity } from '@/features/user_account';

export type ChildInfoEditEvent =
  | { readonly type: 'onChangeFullName'; readonly fullName: string }
  /** "yyyy-MM-dd". */
  | { readonly type: 'onChangeBirthDate'; readonly birthDate: string }
  /** "male" or "female". */
  | { readonly type: 'onChangeGender'; readonly gender: string }
  | {
      readonly type: 'submitChanges';
      /** The pregnancy account a new child was born from, if any. */
      readonly pregnancyId: number | null;
      readonly currentChildData: ChildEntity;
      /** Called once a save went through: with the new account's id, or null after an update. */
      readonly onSuccess: (newAccountId: number | null) => void;
      /** Called with the failure of a save that did not go through. */
      readonly onFailure: (failure: unknown) => void;
    };

type SubmitChanges = Extract<ChildInfoEditEvent, { type: 'submitChanges' }>;

export const ChildInfoEditEvent = {
  onChangeFullName: (fullName: string): ChildInfoEditEvent => ({
    type: 'onChangeFullName',
    fullName,
  }),
  onChangeBirthDate: (birthDate: string): ChildInfoEditEvent => ({
    type: 'onChangeBirthDate',
    birthDate,
  }),
  onChangeGender: (gender: string): ChildInfoEditEvent => ({ type: 'onChangeGender', gender }),
  submitChanges: (fields: Omit<SubmitChanges, 'type'>): ChildInfoEditEvent => ({
    type: 'submitChanges',
    ...fields,
  }),
};
