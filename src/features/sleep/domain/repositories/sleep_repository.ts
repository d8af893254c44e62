import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';

export interface SleepRepository {
  /** Fails with `NoInternetFailure` when offline. */
  getSleepInfo(period: number): Promise<SleepInfoEntity>;
}
