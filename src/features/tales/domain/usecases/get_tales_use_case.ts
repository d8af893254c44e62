import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { TaleEntity } from '@/features/tales/domain/entities/tale_entity';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';

export interface TaleParams {
  /** The absolute address of the next page; null for the first one. */
  readonly next: string | null;
}

/** One page of the tale grid. */
export class GetTalesUseCase implements UseCase<Pagination<TaleEntity>, TaleParams> {
  constructor(private readonly repository: TaleRepository) {}

  call({ next }: TaleParams): Promise<Pagination<TaleEntity>> {
    return this.repository.getTaleList(next);
  }
}
