/**
 * Describes what the start-up screen can show, as a union told apart by `type`. Every variant
 * carries the same progress fields, so InitBloc can copy them from one state to the next; the
 * pictures exist only in 'showOnBoarding'.
 */
export const InitializationStatus = {
  UNKNOWN: 'UNKNOWN',
  SUCCESSFUL: 'SUCCESSFUL',
} as const;

export type InitializationStatus = (typeof InitializationStatus)[keyof typeof InitializationStatus];

/** The three onboarding pictures, in page order. */
export interface OnBoardingPrecachedResources {
  readonly pictures: readonly [string, string, string];
}

interface Progress {
  readonly percentage: number;
  /**
   * Holds the failed step's name in 'failed'; InitBloc sets it to '' for onboarding and 'done'.
   */
  readonly message: string;
  readonly status: InitializationStatus;
}

export type InitState =
  | ({ readonly type: 'inProgress' } & Progress)
  | ({
      readonly type: 'showOnBoarding';
      readonly resources: OnBoardingPrecachedResources;
    } & Progress)
  | ({ readonly type: 'done' } & Progress)
  /** An essential step failed; starting again resumes from that step. */
  | ({ readonly type: 'failed' } & Progress);

export const initialInitState: InitState = {
  type: 'inProgress',
  percentage: 0,
  message: '',
  status: InitializationStatus.UNKNOWN,
};
