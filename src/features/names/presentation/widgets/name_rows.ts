import { indexLetterOf, type NameEntity } from '@/features/names/domain/entities/name_entity';

/** The letters of the index bar, in its order: a name outside A to Z is listed under "#". */
export const indexBarLetters: readonly string[] = [
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
  '#',
];

/** The letter of the index bar a name is listed under. */
export function listLetterOf(name: NameEntity): string {
  const letter = indexLetterOf(name);
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** One entry of an alphabet list: the name, its letter and whether the letter's header shows. */
export interface NameRow {
  readonly name: NameEntity;
  readonly letter: string;
  readonly isFirstOfLetter: boolean;
}

/**
 * The entries of a list: a sorted copy by index letter ("#" last, table order kept within a
 * letter), the first of each letter marked. The list itself is left as it is: the state's lists
 * share their names between tabs.
 */
export function nameRows(names: readonly NameEntity[]): NameRow[] {
  const sorted = names
    .map((name) => ({ name, letter: listLetterOf(name) }))
    .sort((a, b) => indexBarLetters.indexOf(a.letter) - indexBarLetters.indexOf(b.letter));
  return sorted.map((row, index) => ({
    ...row,
    isFirstOfLetter: index === 0 || sorted[index - 1]?.letter !== row.letter,
  }));
}

/**
 * The two parts a highlighted name shows: the term as typed, then the name past the term's length
 * (nothing when the term is the longer, as a LIKE wildcard allows).
 */
export function highlightedParts(term: string, name: string): readonly [string, string] {
  return [term, name.slice(term.length)];
}
