/*
 * Defines the events that drive the account bloc, as a union told apart by type, and a builder or
 * constant for each. The bloc registers its handlers under these type strings, so a changed name
 * must change in both places.
 */
import type {
  ChildAccountEntity,
  PregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';

export type AccountEvent =
  | { readonly type: 'tryEnteringLastAccount' }
  | { readonly type: 'newChildAccountAdded'; readonly childProfileEntity: ChildAccountEntity }
  | {
      readonly type: 'newPregnancyAccountAdded';
      readonly pregnancyProfileEntity: PregnancyAccountEntity;
    }
  | {
      readonly type: 'chooseAccount';
      /**
       * Tells which kind of account accountId belongs to; the id alone does not.
       */
      readonly isPregnancyMode: boolean;
      readonly accountId: number;
    };

/**
 * The event without data is one frozen object shared by its senders; the others are built anew at
 * each call.
 */
export const AccountEvent = {
  tryEnteringLastAccount: Object.freeze<AccountEvent>({ type: 'tryEnteringLastAccount' }),
  newChildAccountAdded: (childProfileEntity: ChildAccountEntity): AccountEvent => ({
    type: 'newChildAccountAdded',
    childProfileEntity,
  }),
  newPregnancyAccountAdded: (pregnancyProfileEntity: PregnancyAccountEntity): AccountEvent => ({
    type: 'newPregnancyAccountAdded',
    pregnancyProfileEntity,
  }),
  chooseAccount: (isPregnancyMode: boolean, accountId: number): AccountEvent => ({
    type: 'chooseAccount',
    isPregnancyMode,
    accountId,
  }),
};
