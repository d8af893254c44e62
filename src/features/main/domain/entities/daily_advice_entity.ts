/** One story of the home screen's stories row: a daily advice or a promotional story. */
export interface DailyAdviceEntity {
  /** The back end's id; two stories of one fetch may share it. */
  readonly id: number;
  /** "daily_advice" for an advice; anything else is a promotional story. */
  readonly type: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly link: string;
  readonly isSeen: boolean;
}
