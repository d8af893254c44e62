import { Subject, type Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { Gender } from '@/core/enums/gender';
import { MyFunctions } from '@/util/my_functions';
import { monthIndex, type Month } from '@/features/gender_prediction/domain/entities/month';
import { genderTableRow } from './gender_table';

export const GenderDetectionState = {
  GENDER_UNDETECTED: 'GENDER_UNDETECTED',
  GENDER_DETECTED: 'GENDER_DETECTED',
} as const;

export type GenderDetectionState = (typeof GenderDetectionState)[keyof typeof GenderDetectionState];

export interface GenderState {
  readonly age?: number;
  readonly month?: Month;
  readonly gender?: Gender;
  readonly genderDetectionState: GenderDetectionState;
  readonly allFieldsFilled: boolean;
}

export const initialGenderState: GenderState = {
  genderDetectionState: GenderDetectionState.GENDER_UNDETECTED,
  allFieldsFilled: false,
};

export type GenderEvent =
  | { readonly type: 'PickAge'; readonly age: number }
  | { readonly type: 'PickMonth'; readonly month: Month }
  | { readonly type: 'DetectGender' }
  | { readonly type: 'RecheckGender' };

export const GenderEvent = {
  pickAge: (age: number): GenderEvent => ({ type: 'PickAge', age }),
  pickMonth: (month: Month): GenderEvent => ({ type: 'PickMonth', month }),
  detectGender: Object.freeze({ type: 'DetectGender' }) satisfies GenderEvent,
  recheckGender: Object.freeze({ type: 'RecheckGender' }) satisfies GenderEvent,
};

/** How long a check takes before its answer shows. */
export const detectionDelayMs = 1000;

/**
 * The gender tool's picks and answer. A check waits a second and then reads the table with the
 * picks of that moment; the wait is never cancelled.
 */
export class GenderBloc extends Bloc<GenderEvent, GenderState> {
  private readonly unanswered = new Subject<void>();

  constructor() {
    super(initialGenderState);
    this.on('PickAge', (event, emit) => {
      emit({ ...this.state, age: event.age, allFieldsFilled: this.state.month !== undefined });
    });
    this.on('PickMonth', (event, emit) => {
      emit({ ...this.state, month: event.month, allFieldsFilled: this.state.age !== undefined });
    });
    this.on('DetectGender', async (_event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, detectionDelayMs));
      const { age, month, allFieldsFilled } = this.state;
      if (!allFieldsFilled || age === undefined || month === undefined) return;
      const row = genderTableRow(age);
      // The age wheel offers ages past the table's last row; those get no answer.
      if (row === '') {
        this.unanswered.next();
        return;
      }
      const letter = MyFunctions.genderDetection(monthIndex(month), row);
      emit({
        ...this.state,
        gender: letter === 'Q' ? Gender.FEMALE : Gender.MALE,
        genderDetectionState: GenderDetectionState.GENDER_DETECTED,
      });
    });
    this.on('RecheckGender', (_event, emit) => {
      emit({ ...this.state, genderDetectionState: GenderDetectionState.GENDER_UNDETECTED });
    });
  }

  /** A check of an age the table has no row for: the screen says that nothing was found. */
  get unansweredChecks(): Observable<void> {
    return this.unanswered.asObservable();
  }

  override async close(): Promise<void> {
    this.unanswered.complete();
    await super.close();
  }
}
