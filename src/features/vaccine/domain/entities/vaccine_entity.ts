/** One vaccine of the calendar; two are equal when every field is. */
export interface VaccineEntity {
  readonly id: number;
  /** May hold the two characters backslash and "n" where a line break is meant. */
  readonly title: string;
  /** Days after the child's birth by which the vaccine is due. */
  readonly untilDatecount: number;
  /** The back end records the vaccine as given. */
  readonly vaccinated: boolean;
}
