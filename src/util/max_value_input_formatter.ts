import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Keeps only the digits of an edit and holds the number they make between two bounds. */
export class MaxValueInputFormatter implements TextInputFormatter {
  constructor(
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    let text = '';
    if (digits !== '') {
      // A run of digits too long for an exact number is still far above any bound.
      const value = Number(digits);
      if (value > this.maxValue) text = String(this.maxValue);
      else if (value < this.minValue) text = String(this.minValue);
      else text = String(value);
    }
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
