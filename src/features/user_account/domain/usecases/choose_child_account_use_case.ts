/*
 * Makes a child account current by its id in two steps through the repository, a load from the
 * back end and then a local write.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ChildEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface ChooseChildAccountParams {
  readonly id: number;
}

/** Loads a child account from the back end and makes it the current one. */
export class ChooseChildAccountUseCase implements UseCase<ChildEntity, ChooseChildAccountParams> {
  constructor(private readonly repository: UserAccountRepository) {}

  async call({ id }: ChooseChildAccountParams): Promise<ChildEntity> {
    const account = await this.repository.getChildAccountInfo(id);
    // Runs only after a successful load, so a failed one leaves the stored account as it was.
    await this.repository.chooseChildAccount(account);
    return account;
  }
}
