/** The sleep guide of one month of a child's age. */
export interface SleepInfoEntity {
  readonly id: number;
  /** The age in whole months the guide is written for. */
  readonly period: number;
  /** The guide as HTML. */
  readonly content: string;
  /** "" when the server sends none. */
  readonly imageUrl: string;
}
