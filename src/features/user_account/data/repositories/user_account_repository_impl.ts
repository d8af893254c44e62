/*
 * Joins the back end and the phone's store behind one repository of pregnancy and child accounts.
 * Operations that reach the back end await the connection check before they call the remote
 * source. Those that register, update or find a first account also await the local write, so the
 * caller gets the account only once it is recorded. Choosing, reading and forgetting the current
 * account use the local source alone, with no connection check.
 */
import { CacheFailure, NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { ChildEntity, PregnancyEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';
import type { UserAccountLocalDataSource } from '@/features/user_account/data/datasources/user_account_local_data_source';
import type { UserAccountRemoteDataSource } from '@/features/user_account/data/datasources/user_account_remote_data_source';
import { ChildModel } from '@/features/user_account/data/models/child_model';
import { PregnancyModel } from '@/features/user_account/data/models/pregnancy_model';

/**
 * An account that is already a model passes through as the same object; a plain entity is copied
 * into a new model for the local source.
 */
const pregnancyModelOf = (account: PregnancyEntity) =>
  account instanceof PregnancyModel
    ? account
    : new PregnancyModel(account.id, account.date, account.weight);

/**
 * Arguments go by position, and the birth date, name and gender are all strings, so a swapped pair
 * is easy to miss.
 */
const childModelOf = (account: ChildEntity) =>
  account instanceof ChildModel
    ? account
    : new ChildModel(
        account.id,
        account.age,
        account.dateOfBirth,
        account.fullName,
        account.gender,
      );

export class UserAccountRepositoryImpl implements UserAccountRepository {
  constructor(
    private readonly remote: UserAccountRemoteDataSource,
    private readonly local: UserAccountLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getPregnancyAccounts(): Promise<Pagination<PregnancyEntity>> {
    await this.requireConnection();
    return this.remote.getPregnancyAccounts();
  }

  async getChildAccounts(): Promise<Pagination<ChildEntity>> {
    await this.requireConnection();
    return this.remote.getChildAccounts();
  }

  async getPregnancyAccountInfo(id: number): Promise<PregnancyEntity> {
    await this.requireConnection();
    return this.remote.getPregnancyAccountInfo(id);
  }

  async getChildAccountInfo(id: number): Promise<ChildEntity> {
    await this.requireConnection();
    return this.remote.getChildAccountInfo(id);
  }

  async registerPregnancyAccount(date: string): Promise<PregnancyEntity> {
    await this.requireConnection();
    const model = await this.remote.createPregnancyAccount(date);
    // Stores the back end's answer, so it has to follow the remote call. If this write fails, the
    // call rejects although the account already exists on the back end.
    await this.local.recordPregnancyAccount(model);
    return model;
  }

  async registerBabyAccount(
    dateOfBirth: string,
    fullName: string,
    gender: string,
    pregnancy: number | null,
  ): Promise<ChildEntity> {
    await this.requireConnection();
    const model = await this.remote.createBabyAccount(dateOfBirth, fullName, gender, pregnancy);
    await this.local.recordBabyAccount(model);
    return model;
  }

  async updatePregnancyAccountInfo(
    date: string,
    id: number,
    weight: number,
  ): Promise<PregnancyEntity> {
    await this.requireConnection();
    const model = await this.remote.updatePregnancyAccountInfo(date, id, weight);
    // The edited account becomes the current one even if another was current before.
    await this.local.recordPregnancyAccount(model);
    return model;
  }

  async updateChildAccountInfo(
    id: number,
    dateOfBirth: string,
    fullName: string,
    gender: string,
  ): Promise<ChildEntity> {
    await this.requireConnection();
    const model = await this.remote.updateChildAccountInfo(id, dateOfBirth, fullName, gender);
    await this.local.recordBabyAccount(model);
    return model;
  }

  choosePregnancyAccount(account: PregnancyEntity): Promise<void> {
    return this.local.recordPregnancyAccount(pregnancyModelOf(account));
  }

  chooseChildAccount(account: ChildEntity): Promise<void> {
    return this.local.recordBabyAccount(childModelOf(account));
  }

  readPregnancyAccount(): Promise<PregnancyEntity> {
    // Starting the read inside then turns a synchronous throw into a rejection that keeps the
    // original error.
    return Promise.resolve().then(() => this.local.readPregnancyAccount());
  }

  readBabyAccount(): Promise<ChildEntity> {
    try {
      // Only a synchronous throw reaches the catch and becomes CacheFailure; a promise that
      // rejects later would keep its own error.
      return Promise.resolve(this.local.readBabyAccount());
    } catch {
      return Promise.reject(CacheFailure.instance);
    }
  }

  forgetCurrentAccount(): Promise<void> {
    return this.local.deleteCurrentAccount();
  }

  getLastUsedMode(): Promise<string> {
    return Promise.resolve(this.local.getLastUsedMode());
  }

  async getFirstAvailablePregnancyAccount(): Promise<PregnancyEntity | null> {
    await this.requireConnection();
    // An empty list gives undefined here, which is returned as null and leaves the stored account
    // untouched.
    const first = (await this.remote.getPregnancyAccounts()).results[0];
    if (!first) return null;
    await this.local.recordPregnancyAccount(first);
    return first;
  }

  async getFirstAvailableChildAccount(): Promise<ChildEntity | null> {
    await this.requireConnection();
    const first = (await this.remote.getChildAccounts()).results[0];
    if (!first) return null;
    await this.local.recordBabyAccount(first);
    return first;
  }

  /**
   * Has to be awaited before the remote call, or the request would start without the answer. A
   * connection lost afterwards surfaces as the remote call's own error.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
