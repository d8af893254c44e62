/*
 * Checks when a set of periodic tasks is due and what a run leaves in storage. Each case sets a
 * fake clock, may seed a last-run record, calls `executeTasksIfPeriodExpired`, then compares the
 * names logged by the tasks and the stored entry. The record is the local midnight of the day of
 * the run, so periods count from that midnight and not from the hour of the run. The expected
 * values need the process to run in the time zone named below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { memoryStorage } from '@/test/storage';
import { PeriodicTaskExecutor, type ExecutableTask } from './periodic_task_executor';

let plain: MemoryKeyValueBackend;
/**
 * Not reset between tests: a storage key can be taken only once, and a second executor over the
 * same one throws.
 */
let nextKey = 0;

beforeEach(() => {
  // Without the outer parentheses the opening brace would start a block instead of a destructuring
  // assignment.
  ({ plain } = memoryStorage());
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A task that notes its runs in `log`, failing when told to. */
function task(log: string[], name: string, failure?: Error): ExecutableTask {
  return {
    executePeriodicTask: () => {
      // Logged before the outcome is known, so a failing task shows up in the log too.
      log.push(name);
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
  };
}

/** An executor of its own key, with the period of a day or a week, over a recorded last run. */
function executor(period: 'day' | 'week', recorded: string | null, tasks: ExecutableTask[]) {
  const storageKey = `test_executor_${nextKey++}`;
  // The record is stored as JSON text, quotes included. Null leaves the key out altogether, which
  // stands for no earlier run.
  if (recorded !== null) plain.entries.set(storageKey, JSON.stringify(recorded));
  const days = period === 'day' ? 1 : 7;
  return {
    storageKey,
    executor: new PeriodicTaskExecutor({ storageKey, period: days * 86_400_000, tasks }),
  };
}

describe('PeriodicTaskExecutor (Asia/Tashkent)', () => {
  // The period must be exceeded, not just reached: 24 hours after the recorded midnight is not yet
  // due. For the weekly set, 6.5 days after 1 May is too early, and 7 days and a minute is due. A
  // record in the future holds the tasks back until a period after it has passed, and an
  // unreadable one counts as no run.
  it.each([
    ['no run recorded', 'day', null, '2024-05-01T09:00:00', true],
    ['a record it cannot read', 'day', 'yesterday', '2024-05-01T09:00:00', true],
    [
      'today recorded, late this evening',
      'day',
      '2024-05-01T00:00:00.000',
      '2024-05-01T23:59:59',
      false,
    ],
    [
      'yesterday recorded, at 00:30 today',
      'day',
      '2024-04-30T00:00:00.000',
      '2024-05-01T00:30:00',
      true,
    ],
    [
      'yesterday recorded, at midnight exactly',
      'day',
      '2024-04-30T00:00:00.000',
      '2024-05-01T00:00:00',
      false,
    ],
    [
      'a future day recorded (clock set back)',
      'day',
      '2024-05-10T00:00:00.000',
      '2024-05-01T09:00:00',
      false,
    ],
    [
      'a future day recorded, a day and a second after it',
      'day',
      '2024-05-10T00:00:00.000',
      '2024-05-11T00:00:01',
      true,
    ],
    [
      'six days and a half for the weekly set',
      'week',
      '2024-05-01T00:00:00.000',
      '2024-05-07T12:00:00',
      false,
    ],
    [
      'seven days and a minute for the weekly set',
      'week',
      '2024-05-01T00:00:00.000',
      '2024-05-08T00:01:00',
      true,
    ],
  ] as const)('with %s: due %s', async (_, period, recorded, now, due) => {
    // Date-time text without an offset is read as local time, so the cases speak of local days.
    vi.setSystemTime(new Date(now));
    const log: string[] = [];
    const { storageKey, executor: run } = executor(period, recorded, [task(log, 'clear')]);

    await run.executeTasksIfPeriodExpired();

    expect(log).toEqual(due ? ['clear'] : []);
    // A run at 00:30 on 1 May is recorded as 00:00 that day. When nothing is due, the old record
    // must stay as it was, or each check would push the next run further away.
    const expected = due ? `${now.slice(0, 10)}T00:00:00.000` : recorded;
    expect(plain.entries.get(storageKey)).toBe(JSON.stringify(expected));
  });

  it('records the local day, not the UTC one, of a run just after local midnight', async () => {
    // 19:30 UTC on 30 April is 00:30 on 1 May at UTC+5, so a UTC date would record the wrong day.
    // The task list is empty, and the run is still recorded.
    vi.setSystemTime(new Date('2024-04-30T19:30:00Z'));
    const { storageKey, executor: run } = executor('day', null, []);
    await run.executeTasksIfPeriodExpired();
    expect(plain.entries.get(storageKey)).toBe('"2024-05-01T00:00:00.000"');
  });

  it('runs the tasks in order and stops at a failing one, recording nothing', async () => {
    vi.setSystemTime(new Date('2024-05-01T09:00:00'));
    const log: string[] = [];
    const failure = new Error('database closed');
    const { storageKey, executor: run } = executor('day', null, [
      task(log, 'first'),
      task(log, 'second', failure),
      task(log, 'third'),
    ]);

    await expect(run.executeTasksIfPeriodExpired()).rejects.toBe(failure);
    expect(log).toEqual(['first', 'second']);
    // With no record written, the set still counts as due at the next check, which would start
    // again from the first task.
    expect(plain.entries.has(storageKey)).toBe(false);
  });

  it('gives the start-up a daily and a weekly executor, each key taken once', async () => {
    // The daily record is 24.5 hours old, past its period; the weekly one is 6 days and half an
    // hour old, short of seven days. Hence only 'advices' is logged.
    vi.setSystemTime(new Date('2024-05-08T00:30:00'));
    plain.entries.set('daily_task_executor_key', '"2024-05-07T00:00:00.000"');
    plain.entries.set('weekly_task_executor_key', '"2024-05-02T00:00:00.000"');
    const log: string[] = [];

    await PeriodicTaskExecutor.daily([task(log, 'advices')]).executeTasksIfPeriodExpired();
    await PeriodicTaskExecutor.weekly([task(log, 'courses')]).executeTasksIfPeriodExpired();

    expect(log).toEqual(['advices']);
    // The constructor itself refuses a taken key, whether reached through `daily` or directly. The
    // weekly key counts as taken although its tasks did not run.
    expect(() => PeriodicTaskExecutor.daily([])).toThrow(
      'The key with value daily_task_executor_key already exists!',
    );
    expect(
      () =>
        new PeriodicTaskExecutor({ storageKey: 'weekly_task_executor_key', period: 1, tasks: [] }),
    ).toThrow('The key with value weekly_task_executor_key already exists!');
  });
});
