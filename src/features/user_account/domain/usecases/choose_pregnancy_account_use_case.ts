/*
 * Makes a pregnancy account current by its id: the repository loads it from the back end, then
 * records it locally, and the caller gets the loaded account.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { PregnancyEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface ChoosePregnancyAccountParams {
  readonly id: number;
}

/** Loads a pregnancy account from the back end and makes it the current one. */
export class ChoosePregnancyAccountUseCase implements UseCase<
  PregnancyEntity,
  ChoosePregnancyAccountParams
> {
  constructor(private readonly repository: UserAccountRepository) {}

  async call({ id }: ChoosePregnancyAccountParams): Promise<PregnancyEntity> {
    const account = await this.repository.getPregnancyAccountInfo(id);
    // Awaited so that a failed write rejects the call instead of returning an account that was not
    // stored.
    await this.repository.choosePregnancyAccount(account);
    return account;
  }
}
