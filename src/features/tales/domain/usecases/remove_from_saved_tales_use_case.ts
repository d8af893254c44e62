/*
 * Unsaves one tale, the counterpart of the save: the id goes to the repository as it is, with no
 * check here that the tale is saved.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';

export interface RemoveFromSavedTalesParams {
  readonly id: number;
}

/** Takes a tale off the signed-in user's bookmarks. */
export class RemoveFromSavedTalesUseCase implements UseCase<void, RemoveFromSavedTalesParams> {
  constructor(private readonly repository: TaleRepository) {}

  call({ id }: RemoveFromSavedTalesParams): Promise<void> {
    return this.repository.removeFromSavedTales(id);
  }
}
