import type { Pagination } from '@/core/pagination/pagination';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';

/** An account's weight entries on the server; offline every call throws `NoInternetFailure` unsent. */
export interface WeightControlRepository {
  getWeightTrackingList(
    identifier: number,
    isChildMode: boolean,
    next: string | null,
  ): Promise<Pagination<WeightControlEntity>>;
  addWeightInfo(
    date: string,
    height: number,
    identifier: number,
    isChildMode: boolean,
    weight: number,
  ): Promise<WeightControlEntity>;
}
