/*
 * Hands an edit of a child account to the repository, which checks the connection, updates the
 * back end and records its answer locally.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ChildEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface UpdateChildAccountInfoParams {
  readonly id: number;
  readonly dateOfBirth: string;
  readonly fullName: string;
  readonly gender: string;
}

/** Edits a child account; the edited account becomes the stored current one. */
export class UpdateChildAccountInfoUseCase implements UseCase<
  ChildEntity,
  UpdateChildAccountInfoParams
> {
  constructor(private readonly repository: UserAccountRepository) {}

  call({ id, dateOfBirth, fullName, gender }: UpdateChildAccountInfoParams): Promise<ChildEntity> {
    // The last three arguments are all strings, so the compiler would not notice two of them
    // swapped.
    return this.repository.updateChildAccountInfo(id, dateOfBirth, fullName, gender);
  }
}
