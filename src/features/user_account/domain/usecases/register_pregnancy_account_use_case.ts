import type { UseCase } from '@/core/usecases/usecase';
import type { PregnancyEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface RegisterPregnancyAccountParams {
  /** The start of pregnancy, "yyyy-MM-dd". */
  readonly date: string;
}

/** Creates a pregnancy account and makes it the current one. */
export class RegisterPregnancyAccountUseCase implements UseCase<
  PregnancyEntity,
  RegisterPregnancyAccountParams
> {
  constructor(private readonly repository: UserAccountRepository) {}

  call({ date }: RegisterPregnancyAccountParams): Promise<PregnancyEntity> {
    return this.repository.registerPregnancyAccount(date);
  }
}
