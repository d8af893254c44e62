/*
 * Checks the message box's counter and its length limit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MessageBox } from './message_box';

/**
 * Holds the text as a real caller would; the box keeps none itself, so without this state the
 * counter couldn't follow a change.
 */
function Box({ initial = '' }: { readonly initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <MessageBox maxLength={500} hintText="Matningizni kiriting" value={text} onChanged={setText} />
  );
}

describe('MessageBox', () => {
  it('counts the text it holds, including text it was opened with', () => {
    render(<Box initial="Salom" />);
    expect(screen.getByText('5/500')).toBeTruthy();
    // The new text has 12 characters, counting the comma and the space.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Salom, dunyo' } });
    expect(screen.getByText('12/500')).toBeTruthy();
  });

  it('takes no more characters than its limit', () => {
    render(<Box />);
    // Checks the attribute, since the limit applies to typing and not to values set by script.
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('500');
  });
});
