import type { Pagination } from '@/core/pagination/pagination';
import type { ChildEntity, PregnancyEntity } from '@/features/user_account/domain/entities/account';

/**
 * The user's accounts on the back end and the current one on the phone. Every operation that
 * reaches the back end throws `NoInternetFailure` first when the device is offline; those that
 * create, update or find an account also store it as the current one.
 */
export interface UserAccountRepository {
  getPregnancyAccounts(): Promise<Pagination<PregnancyEntity>>;
  getChildAccounts(): Promise<Pagination<ChildEntity>>;
  getPregnancyAccountInfo(id: number): Promise<PregnancyEntity>;
  getChildAccountInfo(id: number): Promise<ChildEntity>;
  registerPregnancyAccount(date: string): Promise<PregnancyEntity>;
  registerBabyAccount(
    dateOfBirth: string,
    fullName: string,
    gender: string,
    pregnancy: number | null,
  ): Promise<ChildEntity>;
  updatePregnancyAccountInfo(date: string, id: number, weight: number): Promise<PregnancyEntity>;
  updateChildAccountInfo(
    id: number,
    dateOfBirth: string,
    fullName: string,
    gender: string,
  ): Promise<ChildEntity>;
  /** Stores the account as the current one; no network. */
  choosePregnancyAccount(account: PregnancyEntity): Promise<void>;
  chooseChildAccount(account: ChildEntity): Promise<void>;
  /** The stored pregnancy account; a stored text that is not JSON fails as the decoder fails. */
  readPregnancyAccount(): Promise<PregnancyEntity>;
  /** The stored child account; anything unreadable is `CacheFailure`. */
  readBabyAccount(): Promise<ChildEntity>;
  /** Forgets the stored current account; no network. */
  forgetCurrentAccount(): Promise<void>;
  /** "pregnancy", "child", or "" when no account was stored. */
  getLastUsedMode(): Promise<string>;
  /** The first pregnancy account on the back end, stored as the current one; null when none. */
  getFirstAvailablePregnancyAccount(): Promise<PregnancyEntity | null>;
  getFirstAvailableChildAccount(): Promise<ChildEntity | null>;
}
