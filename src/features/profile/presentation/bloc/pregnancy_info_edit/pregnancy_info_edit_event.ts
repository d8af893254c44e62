import type { PregnancyEntity } from '@/features/user_account';

export type PregnancyInfoEditEvent =
  | { readonly type: 'onChangeDayOfPregnancy'; readonly dayOfPregnancy: number }
  | { readonly type: 'onChangeWeekOfPregnancy'; readonly weekOfPregnancy: number }
  | {
      readonly type: 'submitChanges';
      readonly currentPregnancyData: PregnancyEntity;
      /** Called once a save went through: with the new account, or null after an update. */
      readonly onSuccess: (registered: PregnancyEntity | null) => void;
      /** Called with the failure of a save that did not go through. */
      readonly onFailure: (failure: unknown) => void;
    };

type SubmitChanges = Extract<PregnancyInfoEditEvent, { type: 'submitChanges' }>;

export const PregnancyInfoEditEvent = {
  onChangeDayOfPregnancy: (dayOfPregnancy: number): PregnancyInfoEditEvent => ({
    type: 'onChangeDayOfPregnancy',
    dayOfPregnancy,
  }),
  onChangeWeekOfPregnancy: (weekOfPregnancy: number): PregnancyInfoEditEvent => ({
    type: 'onChangeWeekOfPregnancy',
    weekOfPregnancy,
  }),
  submitChanges: (fields: Omit<SubmitChanges, 'type'>): PregnancyInfoEditEvent => ({
    type: 'submitChanges',
    ...fields,
  }),
};
