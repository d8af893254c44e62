import type { Account } from '@/features/user_account/domain/entities/account';

/** The current account's standing. Accounts and failures compare by identity. */
export type AccountState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'selectedAccount'; readonly account: Account }
  /** The back end says that the user has no account yet: the wizard. */
  | { readonly type: 'addNewAccountRequest' }
  /** Neither the stored account nor the back end's could be read; a retry may succeed. */
  | { readonly type: 'restoreFailed' }
  /** The wizard's account could not be registered; the wizard stays with what was entered. */
  | { readonly type: 'registrationFailed'; readonly failure: unknown };

export const AccountState = {
  initial: Object.freeze<AccountState>({ type: 'initial' }),
  loading: Object.freeze<AccountState>({ type: 'loading' }),
  selectedAccount: (account: Account): AccountState => ({ type: 'selectedAccount', account }),
  addNewAccountRequest: Object.freeze<AccountState>({ type: 'addNewAccountRequest' }),
  restoreFailed: Object.freeze<AccountState>({ type: 'restoreFailed' }),
  registrationFailed: (failure: unknown): AccountState => ({ type: 'registrationFailed', failure }),
};
