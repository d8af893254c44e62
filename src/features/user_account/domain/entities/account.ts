import type { ChildEntity } from './child';
import type { PregnancyEntity } from './pregnancy';

export interface AccountCallbacks<R> {
  readonly child: (account: ChildEntity) => R;
  readonly pregnancy: (account: PregnancyEntity) => R;
}

/**
 * The account a signed-in user follows: a pregnancy or a child. Accounts have no equality of
 * their own; two are equal only when they are the same object.
 */
export abstract class Account {
  /** Calls the callback of this account's kind with the account. */
  abstract when<R>(callbacks: AccountCallbacks<R>): R;

  get isPregnancy(): boolean {
    return this.when({ child: () => false, pregnancy: () => true });
  }

  get isChild(): boolean {
    return !this.isPregnancy;
  }

  get accountId(): number {
    return this.when<number>({
      child: (child) => child.id,
      pregnancy: (pregnancy) => pregnancy.id,
    });
  }
}

/** The kind of the current account as it is stored ("user_profile_mode"). */
export const AccountKind = {
  pregnancy: 'pregnancy',
  child: 'child',
} as const;
