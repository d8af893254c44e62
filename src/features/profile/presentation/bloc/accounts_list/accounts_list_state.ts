import type { Account } from '@/features/user_account';

export type AccountsListState =
  | { readonly type: 'loading' }
  /** Every pregnancy account first, then every child account, each in the server's order. */
  | { readonly type: 'success'; readonly accounts: readonly Account[] }
  | { readonly type: 'noInternet' }
  /** Either list failed on the server or could not be read. */
  | { readonly type: 'failed' };

export const AccountsListState = {
  loading: Object.freeze<AccountsListState>({ type: 'loading' }),
  success: (accounts: readonly Account[]): AccountsListState => ({ type: 'success', accounts }),
  noInternet: Object.freeze<AccountsListState>({ type: 'noInternet' }),
  failed: Object.freeze<AccountsListState>({ type: 'failed' }),
};
