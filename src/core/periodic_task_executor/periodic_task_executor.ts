import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';

/** Work that a periodic executor runs when its period has passed. */
export interface ExecutableTask {
  executePeriodicTask(): Promise<unknown>;
}

class DuplicatePeriodicTaskKeyError extends Error {
  override readonly name = 'DuplicatePeriodicTaskKeyError';

  constructor(key: string) {
    super(`The key with value ${key} already exists!`);
  }
}

const day = 86_400_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local midnight that began the day of `date`. */
function floorToDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local date-time in ISO-8601 without a zone, e.g. "2024-05-01T00:00:00.000". */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function didExpire(lastRun: Date | null, now: Date, period: number): boolean {
  return lastRun === null || now.getTime() - lastRun.getTime() > period;
}

export interface PeriodicTaskExecutorOptions {
  /** Where the day of the last run is recorded; one key per executor in the process. */
  readonly storageKey: string;
  /** Milliseconds that must pass after the recorded day began before the tasks run again. */
  readonly period: number;
  /** Run one after the other, in this order. */
  readonly tasks: readonly ExecutableTask[];
}

/**
 * Runs its tasks at start-up when their period has passed since the day of the last run, which it
 * records in the key-value store as that day's local midnight.
 */
export class PeriodicTaskExecutor {
  private static readonly keys = new Set<string>();

  private readonly storageKey: string;
  private readonly period: number;
  private readonly tasks: readonly ExecutableTask[];

  /** Takes its key for the process; a key already taken is refused. */
  constructor({ storageKey, period, tasks }: PeriodicTaskExecutorOptions) {
    if (PeriodicTaskExecutor.keys.has(storageKey)) {
      throw new DuplicatePeriodicTaskKeyError(storageKey);
    }
    PeriodicTaskExecutor.keys.add(storageKey);
    this.storageKey = storageKey;
    this.period = period;
    this.tasks = tasks;
  }

  /** The executor of the tasks that run once a day. */
  static daily(tasks: readonly ExecutableTask[]): PeriodicTaskExecutor {
    return new PeriodicTaskExecutor({
      storageKey: StorageKeys.dailyTaskExecutorKey,
      period: day,
      tasks,
    });
  }

  /** The executor of the tasks that run once a week. */
  static weekly(tasks: readonly ExecutableTask[]): PeriodicTaskExecutor {
    return new PeriodicTaskExecutor({
      storageKey: StorageKeys.weeklyTaskExecutorKey,
      period: 7 * day,
      tasks,
    });
  }

  /**
   * Runs the tasks when they are due, then records today. A task that fails stops the run: the
   * later tasks do not run, nothing is recorded and the failure goes to the caller.
   */
  async executeTasksIfPeriodExpired(): Promise<void> {
    await StorageRepository.getInstance();
    const lastRun = parseIsoDateTime(StorageRepository.getString(this.storageKey));
    if (!didExpire(lastRun, new Date(), this.period)) return;
    for (const task of this.tasks) await task.executePeriodicTask();
    await StorageRepository.putString(this.storageKey, localIsoText(floorToDay(new Date())));
  }
}
