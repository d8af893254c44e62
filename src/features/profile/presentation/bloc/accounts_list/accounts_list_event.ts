/**
 * Defines the accounts bloc's one event, a shared frozen value that starts a load or a retry.
 */
export type AccountsListEvent = { readonly type: 'getAccounts' };

export const AccountsListEvent = {
  getAccounts: Object.freeze<AccountsListEvent>({ type: 'getAccounts' }),
};
