import type { NoParams, UseCase } from '@/core/usecases/usecase';
import { AccountKind, type Account } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

/**
 * The stored current account, trusted without asking the back end. With none stored, the first
 * pregnancy account on the back end, else its first child account (either is stored as the
 * current one), else null.
 */
export class GetLastAccountUseCase implements UseCase<Account | null, NoParams> {
  constructor(private readonly repository: UserAccountRepository) {}

  async call(_params: NoParams): Promise<Account | null> {
    const mode = await this.repository.getLastUsedMode();
    if (mode === AccountKind.child) return this.repository.readBabyAccount();
    if (mode === AccountKind.pregnancy) return this.repository.readPregnancyAccount();
    return (
      (await this.repository.getFirstAvailablePregnancyAccount()) ??
      this.repository.getFirstAvailableChildAccount()
    );
  }
}
