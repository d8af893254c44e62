/*
 * Puts listing and adding weight entries behind the common use-case shape, so that a caller hands
 * over one object of named fields. Both calls go straight to the repository given at construction;
 * nothing is cached or caught here, so a failure reaches the caller as the repository raised it.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type {
  ParamsAddWeight,
  WeightListParams,
} from '@/features/weight_control/domain/entities/weight_params';
import type { WeightControlRepository } from '@/features/weight_control/domain/repositories/weight_control_repository';

/** One page of an account's weight entries. */
export class GetWeightTrackingListUseCase implements UseCase<
  Pagination<WeightControlEntity>,
  WeightListParams
> {
  constructor(private readonly repository: WeightControlRepository) {}

  call({
    identifier,
    isChildMode,
    next,
  }: WeightListParams): Promise<Pagination<WeightControlEntity>> {
    return this.repository.getWeightTrackingList(identifier, isChildMode, next);
  }
}

/** Adds one entry; the answer is the entry as the server stored it. */
export class AddWeightInfoUseCase implements UseCase<WeightControlEntity, ParamsAddWeight> {
  constructor(private readonly repository: WeightControlRepository) {}

  call({ identifier, isChildMode, height, weight, date }: ParamsAddWeight) {
    // The repository takes these by position, with height and identifier, both plain numbers, side
    // by side: swapping them would still compile.
    return this.repository.addWeightInfo(date, height, identifier, isChildMode, weight);
  }
}
