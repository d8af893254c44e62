/*
 * Hands an edit of a pregnancy account to the repository, which updates the back end and then
 * records the answer locally.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { PregnancyEntity } from '@/features/user_account/domain/entities/account';
import type { UserAccountRepository } from '@/features/user_account/domain/repositories/user_account_repository';

export interface UpdatePregnancyInfoAccountParams {
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly weight: number;
}

/** Edits a pregnancy account; the edited account becomes the stored current one. */
export class UpdatePregnancyInfoAccountUseCase implements UseCase<
  PregnancyEntity,
  UpdatePregnancyInfoAccountParams
> {
  constructor(private readonly repository: UserAccountRepository) {}

  call({ id, date, weight }: UpdatePregnancyInfoAccountParams): Promise<PregnancyEntity> {
    // The date comes first here, before the id; id and weight are both numbers, so swapping them
    // would still compile.
    return this.repository.updatePregnancyAccountInfo(date, id, weight);
  }
}
