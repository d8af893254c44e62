import { errorSink } from '@/core/error/error_sink';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import { AccountKind, type Account } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

/**
 * The stored current account, trusted without asking the back end. With none stored, or one that
 * cannot be read (it is then forgotten), the first pregnancy account on the back end, else its
 * first child account (either is stored as the current one), else null.
 */
export class GetLastAccountUseCase implements UseCase<Account | null, NoParams> {
  constructor(private readonly repository: UserAccountRepository) {}

  async call(_params: NoParams): Promise<Account | null> {
    return (
      (await this.readStored()) ??
      (await this.repository.getFirstAvailablePregnancyAccount()) ??
      this.repository.getFirstAvailableChildAccount()
    );
  }

  private async readStored(): Promise<Account | null> {
    const mode = await this.repository.getLastUsedMode();
    try {
      if (mode === AccountKind.child) return await this.repository.readBabyAccount();
      if (mode === AccountKind.pregnancy) return await this.repository.readPregnancyAccount();
      return null;
    } catch (error) {
      // Retrying cannot make a damaged store readable; the back end still has the accounts.
      void errorSink.report(error);
      await this.repository.forgetCurrentAccount();
      return null;
    }
  }
}
