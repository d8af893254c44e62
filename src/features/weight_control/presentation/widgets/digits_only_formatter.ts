import type { TextEditingValue, TextInputFormatter } from '@/util/text_input_formatter';

const nonDigits = /[^0-9]/g;

/** Drops every character but the digits from an edit, keeping the caret after the same digits. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selectionStart, selectionEnd } = newValue;
    const digits = text.replace(nonDigits, '');
    if (digits === text) return newValue;
    const kept = (offset: number) => text.slice(0, offset).replace(nonDigits, '').length;
    return { text: digits, selectionStart: kept(selectionStart), selectionEnd: kept(selectionEnd) };
  },
};
