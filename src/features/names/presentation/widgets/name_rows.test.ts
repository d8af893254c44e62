/*
 * Checks how nameRows sorts names and marks the first of each letter, and how highlightedParts
 * splits a name by a term.
 */
import { describe, expect, it } from 'vitest';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import { highlightedParts, nameRows } from './name_rows';

const named = (name: string, id = 1): NameEntity => ({
  id,
  name,
  meaning: '',
  comeFrom: '',
  isFavourite: false,
  isMale: true,
});

describe('nameRows', () => {
  it('sorts a copy by letter, keeps table order within one and marks each first', () => {
    const names = [named('Sardor'), named('bobur'), named('Said'), named('Botir')];
    // Sorting a frozen array in place throws, so this catches a lost copy.
    const frozen = Object.freeze([...names]);
    const rows = nameRows(frozen);
    // Sardor stays ahead of Said because only letters are compared and the sort is stable.
    expect(rows.map((row) => [row.name.name, row.letter, row.isFirstOfLetter])).toEqual([
      ['bobur', 'B', true],
      ['Botir', 'B', false],
      ['Sardor', 'S', true],
      ['Said', 'S', false],
    ]);
    expect(frozen).toEqual(names);
  });

  it('lists an empty name and one outside A to Z under "#", after Z', () => {
    // The empty name comes before the Cyrillic one in the input, so it takes the "#" mark.
    const rows = nameRows([named(''), named('Zafar'), named('Ўктам'), named('Anvar')]);
    expect(rows.map((row) => [row.name.name, row.letter, row.isFirstOfLetter])).toEqual([
      ['Anvar', 'A', true],
      ['Zafar', 'Z', true],
      ['', '#', true],
      ['Ўктам', '#', false],
    ]);
  });

  it('marks anew for each list, whatever an earlier list marked', () => {
    // The same object is second under M, then first when alone, so the mark must live on the row.
    const shared = named('Malika');
    expect(nameRows([named('Madina'), shared])[1]?.isFirstOfLetter).toBe(false);
    expect(nameRows([shared])[0]?.isFirstOfLetter).toBe(true);
  });
});

describe('highlightedParts', () => {
  // The split goes by length alone: the 7-character wildcard term leaves nothing of the 6-letter
  // Malika.
  it.each([
    ['', 'Malika', ['', 'Malika']],
    ['ma', 'Malika', ['ma', 'lika']],
    ['M_l%ika', 'Malika', ['M_l%ika', '']],
  ] as const)('of the term "%s" and %s', (term, name, parts) => {
    expect(highlightedParts(term, name)).toEqual(parts);
  });
});
