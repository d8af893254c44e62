import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { errorSink } from '@/core/error/error_sink';
import { StorageRepository } from '@/core/storage/storage_repository';
import { StorageKeys } from '@/core/storage/storage_keys';
import type { StartupStep } from '@/features/init/domain/startup_step';
import type { InitEvent } from './init_event';
import {
  initialInitState,
  InitializationStatus,
  type InitState,
  type OnBoardingPrecachedResources,
} from './init_state';

/**
 * How long the splash shows at the least, counted from when start-up begins, so that it never
 * just flickers; start-up that takes longer is not held up further.
 */
export const splashHoldMs = 1000;

export const onBoardingResources: OnBoardingPrecachedResources = {
  pictures: [
    '/assets/icons/onboarding/onboarding_first.svg',
    '/assets/icons/onboarding/onboarding_second.svg',
    '/assets/icons/onboarding/onboarding_third.svg',
  ],
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the start-up steps in order behind the splash, then shows onboarding once per
 * installation or hands over to the session gate.
 */
export class InitBloc extends Bloc<InitEvent, InitState> {
  /** The steps already done; starting again after a failure goes on from the first one left. */
  private completedSteps = 0;

  constructor(private readonly steps: readonly StartupStep[]) {
    super(initialInitState);
    this.on('initializeApp', (_event, emit) => this.initializeApp(emit), droppable());
    this.on('onBoardingCompleted', async (_event, emit) => {
      await StorageRepository.putBool(StorageKeys.onBoardingShown, true);
      emit({ ...this.progress(), type: 'done', message: '' });
    });
  }

  private async initializeApp(emit: (state: InitState) => void): Promise<void> {
    const splashSince = Date.now();
    if (this.state.type === 'failed') emit({ ...this.progress(), type: 'inProgress' });
    for (const step of this.steps.slice(this.completedSteps)) {
      const started = performance.now();
      try {
        await step.run();
      } catch (error) {
        void errorSink.report(error);
        if (step.essential) {
          emit({ ...this.progress(), type: 'failed', message: step.name });
          return;
        }
      }
      // A user-timing entry per step, which the benchmark reads.
      performance.measure(`start-up: ${step.name}`, { start: started });
      this.completedSteps += 1;
    }

    const onBoardingShown = StorageRepository.getBool(StorageKeys.onBoardingShown);
    const hold = splashSince + splashHoldMs - Date.now();
    if (hold > 0) await delay(hold);
    if (!onBoardingShown) {
      emit({
        type: 'showOnBoarding',
        percentage: 100,
        message: '',
        status: InitializationStatus.SUCCESSFUL,
        resources: onBoardingResources,
      });
    } else {
      emit({ ...this.progress(), type: 'done', message: '' });
    }
  }

  private progress() {
    const { percentage, message, status } = this.state;
    return { percentage, message, status };
  }
}
