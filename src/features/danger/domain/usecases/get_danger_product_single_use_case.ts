/*
 * Passes a product id on to the repository and returns its promise as it is, so an offline or
 * server failure reaches the caller as a rejection. The id travels in a parameter object to fit
 * the common UseCase shape.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { DangerousProductSingleEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import type { DangerousRepository } from '@/features/danger/domain/repositories/dangerous_repository';

export interface DangerParams {
  /** The product's id. */
  readonly id: number;
}

/** The page of one product. */
export class GetDangerProductSingleUseCase implements UseCase<
  DangerousProductSingleEntity,
  DangerParams
> {
  constructor(private readonly repository: DangerousRepository) {}

  call({ id }: DangerParams): Promise<DangerousProductSingleEntity> {
    return this.repository.getDangerousProductSingle(id);
  }
}
