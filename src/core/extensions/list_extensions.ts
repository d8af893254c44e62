interface Identified {
  readonly id: number;
}

export const ExtendedList = {
  /** A copy with the first item that passes the test replaced. */
  replaceFirstWhere<T>(items: readonly T[], test: (item: T) => boolean, replacement: T): T[] {
    const index = items.findIndex(test);
    const copy = [...items];
    if (index >= 0) copy[index] = replacement;
    return copy;
  },
};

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

type Saveable = Identified & { readonly isSaved: boolean };

export const ExtendedArticleList = {
  setArticleLikeStatus: <T extends Saveable>(items: readonly T[], id: number, isSaved: boolean) =>
    items.map((item) => (item.id === id ? { ...item, isSaved } : item)),
};

export const ExtendedTalesList = {
  setTaleLikeStatus: <T extends Saveable>(items: readonly T[], isSaved: boolean, id: number) =>
    items.map((item) => (item.id === id ? { ...item, isSaved } : item)),
};
