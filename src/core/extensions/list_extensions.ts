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

  /** A copy in which the items with that id carry the new saved flag; the others stay as they are. */
  setSavedWhereId<T extends Identified & { readonly isSaved: boolean }>(
    items: readonly T[],
    id: number,
    isSaved: boolean,
  ): T[] {
    return items.map((item) => (item.id === id ? { ...item, isSaved } : item));
  },
};
