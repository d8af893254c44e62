/*
 * Reads one tale by its id: the id goes straight to the repository, whose promise is handed back
 * as it is, so a rejection reaches the caller.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { TaleSingleEntity } from '@/features/tales/domain/entities/tale_entity';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';

export interface TaleSingleParams {
  readonly id: number;
}

/** One tale with its text. */
export class GetTaleSingleUseCase implements UseCase<TaleSingleEntity, TaleSingleParams> {
  constructor(private readonly repository: TaleRepository) {}

  call({ id }: TaleSingleParams): Promise<TaleSingleEntity> {
    return this.repository.getTaleSingle(id);
  }
}
