/** A tale of the grid; two are equal when every field is. */
export interface TaleEntity {
  readonly id: number;
  readonly title: string;
  /** The cover picture's address. */
  readonly imageUrl: string;
  /** Bookmarked by the signed-in user. */
  readonly isSaved: boolean;
}

/** One tale with its text. Equal only to itself, so a reload always shows the new record. */
export class TaleSingleEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string,
    readonly isSaved: boolean,
    readonly author: string,
    /** The tale's text as HTML. */
    readonly description: string,
  ) {}
}

/** A save or unsave of one tale, announced to every live tale grid. */
export interface TaleSavedStatusChangedReason {
  readonly taleId: number;
  /** The new saved state. */
  readonly isSaved: boolean;
}
