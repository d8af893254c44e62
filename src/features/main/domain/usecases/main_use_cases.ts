/*
 * Gives each home tab action a callable object with the common `UseCase` form, so callers depend
 * on neither the repository's methods nor its data sources. The calls add no logic: results and
 * rejections come back exactly as the repository produces them.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';

export interface GetDailyAdvicesParameters {
  readonly page?: number;
  readonly search?: string;
  readonly size: number;
}

export class GetDailyAdvicesUseCase implements UseCase<
  Pagination<DailyAdviceEntity>,
  GetDailyAdvicesParameters
> {
  constructor(private readonly repository: MainRepository) {}

  /**
   * Only `size` is handed on; a `page` or `search` in the parameters does not affect the result.
   */
  call({ size }: GetDailyAdvicesParameters): Promise<Pagination<DailyAdviceEntity>> {
    return this.repository.getDailyAdvices(size);
  }
}

export interface MarkDailyAdviceSeenParameters {
  readonly id: number;
}

export class MarkDailyAdviceSeenUseCase implements UseCase<void, MarkDailyAdviceSeenParameters> {
  constructor(private readonly repository: MainRepository) {}

  call({ id }: MarkDailyAdviceSeenParameters): Promise<void> {
    return this.repository.markDailyAdviceSeen(id);
  }
}

export class CheckNotificationStatusUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: MainRepository) {}

  /**
   * The parameter is there to satisfy the `UseCase` form and is not read.
   */
  call(_params: NoParams): Promise<boolean> {
    return this.repository.checkNotificationStatus();
  }
}
