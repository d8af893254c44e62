import type { TextEditingValue, TextInputFormatter } from '@/util/text_input_formatter';

/**
 * Keeps the digits and the first decimal mark, a dot or a comma (what Uzbek and Russian keyboards
 * offer), of an edit; the caret stays after the same kept characters.
 */
export const decimalNumberFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selectionStart, selectionEnd } = newValue;
    const keep = (typed: string) => {
      const digitsAndMarks = typed.replace(/[^0-9.,]/g, '');
      const mark = digitsAndMarks.search(/[.,]/);
      if (mark < 0) return digitsAndMarks;
      const after = digitsAndMarks.slice(mark + 1).replace(/[.,]/g, '');
      return digitsAndMarks.slice(0, mark + 1) + after;
    };
    const kept = keep(text);
    if (kept === text) return newValue;
    const caret = (offset: number) => keep(text.slice(0, offset)).length;
    return { text: kept, selectionStart: caret(selectionStart), selectionEnd: caret(selectionEnd) };
  },
};
