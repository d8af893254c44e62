import type { Account } from '@/features/user_account';

/**
 * Whether saving the edited account switches the app to it: a new account (id 0) and the current
 * account do; another account, even one of the other kind with the same id, does not.
 */
export function switchesAfterSave(current: Account, edited: Account): boolean {
  if (edited.accountId === 0) return true;
  return current.accountId === edited.accountId && current.isPregnancy === edited.isPregnancy;
}
