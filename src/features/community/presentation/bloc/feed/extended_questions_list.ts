interface Identified {
  readonly id: number;
}

/** The forum feed's list edits; each returns a new list and leaves the given one alone. */
export const ExtendedQuestionsList = {
  addQuestion: <T>(items: readonly T[], question: T): T[] => [question, ...items],

  removeWhereId: <T extends Identified>(items: readonly T[], id: number): T[] =>
    items.filter((item) => item.id !== id),

  questionEdited: <T extends Identified>(items: readonly T[], question: T): T[] =>
    items.map((item) => (item.id === question.id ? question : item)),

  /**
   * The like flag changes through the item's own `likedAs`, so that it keeps its kind and its
   * count follows the flag.
   */
  setQuestionLikeStatus: <T extends Identified & { likedAs(isLiked: boolean): T }>(
    items: readonly T[],
    isLiked: boolean,
    id: number,
  ): T[] => items.map((item) => (item.id === id ? item.likedAs(isLiked) : item)),
};
