/*
 * Checks which characters the two field patterns let through allowOnly, and where the caret lands
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, fullNameCharacters, usernameCharacters } from './allowed_characters';

/**
 * Plays a single edit from an empty field to the whole text, with a collapsed caret that stands at
 * the end unless given.
 */
const typed = (allowed: RegExp, text: string, caret = text.length) =>
  allowOnly(allowed).formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: caret, selectionEnd: caret },
  );

describe('the characters a field takes', () => {
  it.each([
    ['Oʻgʻiloy Karimova', 'Oʻgʻiloy Karimova'],
    ["O‘g‘iloy O’ktam G'ani", "O‘g‘iloy O’ktam G'ani"],
    ['Ёқуб Ўғлонов Ҳасан', 'Ёқуб Ўғлонов Ҳасан'],
    ['Dilnoza2 K.!', 'Dilnoza K'],
  ])('a full name "%s" stays "%s"', (text, kept) => {
    expect(typed(fullNameCharacters, text).text).toBe(kept);
  });

  it('drops what a username cannot hold and keeps the caret after the kept characters', () => {
    // The caret stands after "zar_i", five characters of which four are kept, so it moves to 4.
    expect(typed(usernameCharacters, 'zar_ina 1', 5)).toEqual({
      text: 'zarina1',
      selectionStart: 4,
      selectionEnd: 4,
    });
  });
});
