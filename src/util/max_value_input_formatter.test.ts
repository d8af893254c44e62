/*
 * Feeds single edits through the formatter and checks the whole result: digits filtered, number
 * clamped, caret moved to the end.
 */
import { describe, expect, it } from 'vitest';
import { MaxValueInputFormatter } from './max_value_input_formatter';

/**
 * The caret sits at 1 so that passing the incoming selection through unchanged would fail for
 * results such as "42" or an empty text.
 */
const edit = (text: string) => ({ text, selectionStart: 1, selectionEnd: 1 });
const previous = edit('4');

describe('MaxValueInputFormatter', () => {
  it.each([
    { max: 42, typed: '45', shown: '42' },
    { max: 42, typed: '4a2', shown: '42' },
    { max: 42, typed: '007', shown: '7' },
    { max: 42, typed: '', shown: '' },
    { max: 42, typed: 'abc', shown: '' },
    { max: 42, typed: '99999999999999999999', shown: '42' },
    { max: 42, typed: '-3', shown: '3' },
    { max: 6, typed: '10', shown: '6' },
    { max: 6, typed: '6', shown: '6' },
    { max: 6, typed: '0', shown: '0' },
  ])('with a maximum of $max turns "$typed" into "$shown"', ({ max, typed, shown }) => {
    const result = new MaxValueInputFormatter(0, max).formatEditUpdate(previous, edit(typed));
    expect(result).toEqual({
      text: shown,
      selectionStart: shown.length,
      selectionEnd: shown.length,
    });
  });

  it('raises a number below the minimum to it', () => {
    // "02" reads as 2, which is under 3; an empty edit, by contrast, stays empty.
    expect(new MaxValueInputFormatter(3, 42).formatEditUpdate(previous, edit('02')).text).toBe('3');
  });
});
