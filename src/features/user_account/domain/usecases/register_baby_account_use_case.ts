import type { UseCase } from '@/core/usecases/usecase';
import type { ChildEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface RegisterBabyAccountParams {
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  readonly fullName: string;
  /** A `Gender` value. */
  readonly gender: string;
  /** The id of the pregnancy account the child was born from, if any. */
  readonly pregnancy: number | null;
}

/** Creates a child account and makes it the current one. */
export class RegisterBabyAccountUseCase implements UseCase<ChildEntity, RegisterBabyAccountParams> {
  constructor(private readonly repository: UserAccountRepository) {}

  call({ dateOfBirth, fullName, gender, pregnancy }: RegisterBabyAccountParams) {
    return this.repository.registerBabyAccount(dateOfBirth, fullName, gender, pregnancy);
  }
}
