import type { ValidityEnum } from '@/core/enums/validity';

export interface PregnancyInfoEditState {
  /** The day within the week, as edited (0 to 6 from the page). */
  readonly tempDayOfPregnancy: number;
  /** The completed weeks, as edited (0 to 42 from the page). */
  readonly tempWeekOfPregnancy: number;
  readonly isChanged: boolean;
  readonly submitStatus: ValidityEnum;
}
