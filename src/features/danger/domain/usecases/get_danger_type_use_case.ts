import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import type { DangerousRepository } from '@/features/danger/domain/repositories/dangerous_repository';

export interface DangerTypeParams {
  /** The next page's absolute address; null asks for the first page. */
  readonly next: string | null;
}

/** One page of product types with their products. */
export class GetDangerTypeUseCase implements UseCase<
  Pagination<DangerousProductTypeEntity>,
  DangerTypeParams
> {
  constructor(private readonly repository: DangerousRepository) {}

  call({ next }: DangerTypeParams): Promise<Pagination<DangerousProductTypeEntity>> {
    return this.repository.getDangerousProductList(next);
  }
}
