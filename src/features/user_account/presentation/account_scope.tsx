import type { ReactNode } from 'react';
import { createSingleDataContainerScope } from '@/core/scope/single_data_container_scope';
import type { Account } from '@/features/user_account/domain/entities/account';

const scope = createSingleDataContainerScope<Account>('AccountScope');

/**
 * Hands the current account to everything below it. The scope keeps the account it was first
 * rendered with: another current account arrives with a new scope (and a new home shell below
 * it), never as a change of this one.
 */
export function AccountScope({ value, children }: { value: Account; children: ReactNode }) {
  return <scope.Provider initialValue={value}>{children}</scope.Provider>;
}

/**
 * The account of the nearest {@link AccountScope}, read without subscribing to it; without a
 * scope above the component it throws.
 */
export function useAccount(): Account {
  return scope.useValue();
}
