import { PeriodicTaskExecutor } from '@/core/periodic_task_executor/periodic_task_executor';
import { sl } from '@/core/service_locator/service_locator';
import { VideoCourseTokens } from './video_course_services';

/** What start-up runs for the courses once the dependencies are registered. */
export const VideoCourseStartUp = {
  /** Empties the cached courses when a week has passed since the last run. */
  runWeeklyTasks: () =>
    PeriodicTaskExecutor.weekly([
      sl.get(VideoCourseTokens.courseRepository),
    ]).executeTasksIfPeriodExpired(),
};
