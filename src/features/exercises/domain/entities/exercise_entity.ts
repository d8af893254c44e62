/** A set of exercises; two sets are equal only when they are the same object. */
export interface ExerciseEntity {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  /** Carried from the server; no screen plays it. */
  readonly videoLink: string;
  /** As the server writes it, such as "15 daqiqa". */
  readonly videoDuration: string;
  /** The number of exercises in the set. */
  readonly exerciseCount: number;
  /** The description as HTML. */
  readonly content: string;
}
