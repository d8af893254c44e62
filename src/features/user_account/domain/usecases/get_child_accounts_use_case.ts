/*
 * Passes the back end's child accounts on as the repository returns them, storing nothing;
 * offline, the call rejects with the repository's NoInternetFailure.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { ChildEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export class GetChildAccountsUseCase implements UseCase<Pagination<ChildEntity>, NoParams> {
  constructor(private readonly repository: UserAccountRepository) {}

  call(_params: NoParams): Promise<Pagination<ChildEntity>> {
    return this.repository.getChildAccounts();
  }
}
