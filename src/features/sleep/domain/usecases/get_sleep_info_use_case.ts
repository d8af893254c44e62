/*
 * Hands the period of a sleep guide request to the repository. Nothing is caught here, so a
 * failure such as `NoInternetFailure` reaches the caller as the rejection of the returned promise.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';
import type { SleepRepository } from '@/features/sleep/domain/repositories/sleep_repository';

export interface SleepInfoParams {
  /** The child's age in whole months. */
  readonly period: number;
}

export class GetSleepInfoUseCase implements UseCase<SleepInfoEntity, SleepInfoParams> {
  constructor(private readonly repository: SleepRepository) {}

  call({ period }: SleepInfoParams): Promise<SleepInfoEntity> {
    return this.repository.getSleepInfo(period);
  }
}
