/** Stands for a note's text in the details that go to the crash reporter. */
export const hiddenNoteText = '***';

/** The value with every `content`, at any depth, written as "***"; the layout is kept. */
export function withNoteTextsHidden(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withNoteTextsHidden);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'content' ? hiddenNoteText : withNoteTextsHidden(item),
    ]),
  );
}
