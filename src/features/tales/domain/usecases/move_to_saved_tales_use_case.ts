/*
 * Saves one tale by passing its id on to the repository; the promise carries no tale, and grids
 * learn the new state from `onTaleEvent`.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';

export interface MoveToSavedTalesParams {
  readonly id: number;
}

/** Bookmarks a tale for the signed-in user. */
export class MoveToSavedTalesUseCase implements UseCase<void, MoveToSavedTalesParams> {
  constructor(private readonly repository: TaleRepository) {}

  call({ id }: MoveToSavedTalesParams): Promise<void> {
    return this.repository.moveToSavedTales(id);
  }
}
