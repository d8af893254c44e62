import type { ExecutableTask } from '@/core/periodic_task_executor/periodic_task_executor';
import type { Pagination } from '@/core/pagination/pagination';
import type { VerifiedUserEntity } from '@/features/auth';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';

/** The home tab's back-end data; as a daily task it empties the cached advices. */
export interface MainRepository extends ExecutableTask {
  /** The cached advices, else the first page from the back end (cached), else offline an empty page. */
  getDailyAdvices(size: number): Promise<Pagination<DailyAdviceEntity>>;
  /** Throws `NoInternetFailure` offline. */
  markDailyAdviceSeen(id: number): Promise<void>;
  /** False offline. */
  checkNotificationStatus(): Promise<boolean>;
  /** Binds the Google account the user picks; null when the user dismissed the chooser. */
  googleBinding(): Promise<VerifiedUserEntity | null>;
}
