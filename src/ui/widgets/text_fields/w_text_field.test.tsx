/*
 * Checks the two text inputs through the DOM they render: the right slot, the clear button,
 * padding, fill, counter, formatters and the enter key. `WTextField` keeps no text of its own, so
 * most tests render it inside `Field`, which stores each reported text and hands it back as
 * `value`; an edit thus makes the full round trip before the assertions read the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { uzbekTexts } from '@/test/texts';
import type { ReactElement } from 'react';
import { MaxValueInputFormatter } from '@/util/max_value_input_formatter';
import { WTextArea } from './w_text_area';
import { WTextField, type WTextFieldProps } from './w_text_field';

/**
 * Supplies the texts behind `S.of()`, which the clear button reads for its accessible name,
 * "Tozalash" here.
 */
const wrapper = uzbekTexts();
const renderWithTexts = (ui: ReactElement) => render(ui, { wrapper });

type FieldProps = Partial<WTextFieldProps> & { readonly initial?: string };

/** A field whose screen keeps the text, as screens do. */
function Field({ initial = '', onChanged, ...props }: FieldProps) {
  // Without this state the controlled input would fall back to its old value after each edit.
  // `onChanged` is taken out of the props so that the later spread cannot replace the handler that
  // stores the text.
  const [text, setText] = useState(initial);
  return (
    <WTextField
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      borderRadius={8}
      fillColor="#ffffff"
      textInputAction="done"
      {...props}
    />
  );
}

/**
 * The role covers both a single-line input and a textarea. It is a function so that the element is
 * looked up afresh at each use, and it throws unless exactly one is on the page.
 */
const input = () => screen.getByRole<HTMLInputElement | HTMLTextAreaElement>('textbox');

describe('WTextField', () => {
  const suffix = 'assets/icons/global/resend.svg';
  /** What the slot at the right shows. */
  const slotOf = (container: HTMLElement) =>
    [
      container.querySelector('[role="progressbar"]') && 'indicator',
      container.querySelector('img[src$="checked_green.svg"]') && 'check',
      container.querySelector(`img[src$="resend.svg"]`) && 'suffix',
    ].filter(Boolean);

  // The rows drop one prop at a time to pin the precedence: loading hides the check, and the check
  // hides the suffix icon. Comparing the whole list also proves that the losers are absent.
  it.each<[FieldProps, string[]]>([
    [{ isLoading: true, isValid: true, suffixIconPath: suffix }, ['indicator']],
    [{ isValid: true, suffixIconPath: suffix }, ['check']],
    [{ suffixIconPath: suffix }, ['suffix']],
    [{}, []],
  ])('with %j shows %j at the right', (props, shown) => {
    const { container } = renderWithTexts(<Field {...props} />);
    expect(slotOf(container)).toEqual(shown);
  });

  it('runs the suffix action on a tap of its icon', () => {
    const onSuffixTap = vi.fn();
    const { container } = renderWithTexts(
      <Field suffixIconPath={suffix} onSuffixTap={onSuffixTap} />,
    );
    // The image has no handler of its own; the click has to bubble up to the wrapper that runs the
    // suffix action.
    fireEvent.click(container.querySelector('img[src$="resend.svg"]') as Element);
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('is named by its label, and its typed text reaches the screen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderWithTexts(<Field label="F.I.Sh." onChanged={onChanged} />);
    await user.type(screen.getByRole('textbox', { name: 'F.I.Sh.' }), 'Dilnoza');
    expect(input().value).toBe('Dilnoza');
    // Typing reports once per letter, so only the last call carries the whole word.
    expect(onChanged).toHaveBeenLastCalledWith('Dilnoza');
  });

  it('shows the clear icon only over text; a tap empties the field and reports it', () => {
    const onChanged = vi.fn();
    renderWithTexts(<Field showClearButton onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Tozalash' })).toBeNull();
    fireEvent.change(input(), { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tozalash' }));
    expect(input().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Tozalash' })).toBeNull();
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
  });

  // The prefix case overrides the left side alone: 44 px there, while the right keeps the default
  // 12.
  it.each<[string, FieldProps, string, string]>([
    ['by default', {}, '12px', '12px'],
    ['with its own padding', { contentPadding: '8px 16px' }, '16px', '16px'],
    ['after a prefix icon', { prefixIcon: <span /> }, '44px', '12px'],
  ])('%s pads the text %s from the left and %s from the right', (_name, props, left, right) => {
    renderWithTexts(<Field maxLines={1} {...props} />);
    const style = getComputedStyle(input());
    expect([style.paddingLeft, style.paddingRight]).toEqual([left, right]);
  });

  it('uses the empty fill only while the text is empty', () => {
    renderWithTexts(<Field emptyFillColor="#f6f6f7" fillColor="#ffffff" />);
    // The DOM gives the colour back as rgb, so #f6f6f7 reads as 246, 246, 247.
    expect(input().style.background).toBe('rgb(246, 246, 247)');
    fireEvent.change(input(), { target: { value: 'Malika' } });
    expect(input().style.background).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [false, '0/15'],
    [true, null],
  ])('with a limit of 15 and hideCounter %s shows the counter %s', (hideCounter, counter) => {
    renderWithTexts(<Field maxLength={15} hideCounter={hideCounter} />);
    // Hiding the counter must not lift the limit itself.
    expect(input().maxLength).toBe(15);
    expect(screen.queryByText('0/15')?.textContent ?? null).toBe(counter);
  });

  it('passes every edit through its formatters and reports the result', () => {
    const onChanged = vi.fn();
    renderWithTexts(
      <Field
        maxLines={1}
        inputFormatters={[new MaxValueInputFormatter(0, 42)]}
        onChanged={onChanged}
      />,
    );
    fireEvent.change(input(), { target: { value: '4a2' } });
    expect(input().value).toBe('42');
    // The formatted result equals the text already shown, so nothing is reported and the input
    // returns to 42; hence the single call below.
    fireEvent.change(input(), { target: { value: '425' } });
    expect(input().value).toBe('42');
    expect(onChanged.mock.calls).toEqual([['42']]);
  });

  // Only exactly 1 gives an input; a missing `maxLines` gives a textarea that starts at one row.
  it.each([
    [1, 'INPUT'],
    [5, 'TEXTAREA'],
    [undefined, 'TEXTAREA'],
  ])('with maxLines %s is an %s that still shows the action key', (maxLines, tag) => {
    renderWithTexts(<Field maxLines={maxLines} textInputAction="next" />);
    expect(input().tagName).toBe(tag);
    expect(input().getAttribute('enterkeyhint')).toBe('next');
  });

  it('calls onEditingComplete on the action key', () => {
    const onEditingComplete = vi.fn();
    renderWithTexts(<Field onEditingComplete={onEditingComplete} />);
    // `Field` defaults to "done", which would take the focus away by itself; a given callback runs
    // in place of that.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves the enter key to break the line of a multi-line field', () => {
    const onEditingComplete = vi.fn();
    // Plain `render` is enough, since the field reads the localized texts only for its clear
    // button, which is not shown here.
    render(<Field textInputAction="newline" onEditingComplete={onEditingComplete} />);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener, and be cancelable, or the flag would stay false even if the field called
    // `preventDefault`.
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    input().dispatchEvent(key);
    expect(key.defaultPrevented).toBe(false);
    expect(onEditingComplete).not.toHaveBeenCalled();
    // "newline" is not a value of the HTML attribute, so the field maps it to "enter".
    expect(input().getAttribute('enterkeyhint')).toBe('enter');
  });
});

describe('WTextArea', () => {
  it('shows 6 lines and its counter by default', () => {
    renderWithTexts(
      <WTextArea value="Salom" onChange={() => undefined} hintText="Sabab" maxLength={500} />,
    );
    // The cast is needed because `rows` exists only on a textarea.
    expect((input() as HTMLTextAreaElement).rows).toBe(6);
    expect(screen.getByText('5/500')).toBeDefined();
  });
});
