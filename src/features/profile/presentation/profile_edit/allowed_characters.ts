import type { TextEditingValue, TextInputFormatter } from '@/util/text_input_formatter';

/**
 * Letters of names as Uzbek users write them, in the Latin and the Cyrillic alphabet: the
 * Latin and Russian letters, Ё, Ў, Қ, Ғ, Ҳ, the marks of oʻ and gʻ (ʻ ‘ ’ ') and the space.
 */
export const fullNameCharacters = /[a-zA-Zа-яА-ЯёЁўЎқҚғҒҳҲʻ‘’' ]/u;

/** Latin letters and digits. */
export const usernameCharacters = /[0-9a-zA-Z]/;

/**
 * Drops every character that `allowed` does not match, keeping the caret after the characters
 * that stood before it.
 */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const keep = (text: string) =>
    Array.from(text)
      .filter((char) => allowed.test(char))
      .join('');
  return {
    formatEditUpdate(_old: TextEditingValue, edit: TextEditingValue): TextEditingValue {
      const text = keep(edit.text);
      if (text === edit.text) return edit;
      const caret = (offset: number) => keep(edit.text.slice(0, offset)).length;
      return {
        text,
        selectionStart: caret(edit.selectionStart),
        selectionEnd: caret(edit.selectionEnd),
      };
    },
  };
}
