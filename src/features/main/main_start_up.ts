import { PeriodicTaskExecutor } from '@/core/periodic_task_executor/periodic_task_executor';
import { sl } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import {
  BabyDevelopmentPrepopulateDatabaseIfEmpty,
  PregnancyBeneficialPrepopulateDatabaseIfEmpty,
} from './domain/usecases/prepopulate_use_cases';
import { MainTokens } from './main_services';

/** What start-up runs for the home tab once the dependencies are registered, in this order. */
export const MainStartUp = {
  prepopulateBabyDevelopment: () =>
    new BabyDevelopmentPrepopulateDatabaseIfEmpty(
      sl.get(MainTokens.babyDevelopmentRepository),
    ).call(NoParams),

  prepopulatePregnancyBenefit: () =>
    new PregnancyBeneficialPrepopulateDatabaseIfEmpty(
      sl.get(MainTokens.pregnancyBeneficialRepository),
    ).call(NoParams),

  /** Empties the cached daily advices when a day has passed since the last run. */
  runDailyTasks: () =>
    PeriodicTaskExecutor.daily([sl.get(MainTokens.mainRepository)]).executeTasksIfPeriodExpired(),
};
