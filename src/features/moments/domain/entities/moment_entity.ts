/** A titled, dated photo the user keeps on the server. */
export interface MomentEntity {
  readonly id: number;
  readonly title: string;
  /** The calendar day; sent as "yyyy-MM-dd", read back as an ISO date. */
  readonly date: string;
  /** The photo's absolute address; "" when the server gives none. */
  readonly imageUrl: string;
}

/** The moment a page holds before its own has loaded. */
export const emptyMoment: MomentEntity = Object.freeze({
  id: 0,
  title: '',
  date: '',
  imageUrl: '',
});
