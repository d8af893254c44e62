/*
 * Tests the vaccination date sheet through its rendered field and Confirm button, in Uzbek, for a
 * child born on 15 March 2024. The cases cover when the date error appears and which separators a
 * typed day may use.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { VaccineBottomSheet } from './vaccine_bottom_sheet';

async function openSheet() {
  const onConfirm = vi.fn();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <VaccineBottomSheet
        open
        birthDate={new Date(2024, 2, 15)}
        onConfirm={onConfirm}
        onClose={vi.fn()}
      />
    </LocalizationScope>,
  );
  // Awaited because the field is looked up by its localized hint, which may not be there on the
  // first render.
  const field = await screen.findByPlaceholderText('KK/OO/YYYY');
  const type = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
  };
  return { field, type, onConfirm };
}

const confirm = () => screen.getByRole('button', { name: 'Tasdiqlash' });

describe('the vaccination date sheet', () => {
  it('says nothing of a day still being typed, and speaks once it is complete or left', async () => {
    const { field, type } = await openSheet();
    field.focus();
    // None of these is a complete date, so no alert may show while the field has focus.
    for (const partial of ['1', '12', '12/0', '12/04/20']) {
      type(partial);
      expect(screen.queryByRole('alert')).toBeNull();
    }
    // The text is still "12/04/20"; leaving the field is what turns it into an error.
    fireEvent.blur(field);
    expect(screen.getByRole('alert')).toBeTruthy();

    fireEvent.focus(field);
    type('12/04/202');
    expect(screen.queryByRole('alert')).toBeNull();
    // Complete but not a real day, as April has 30 days, so the alert shows without a blur.
    type('31/04/2024');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('takes the day written as its hint writes it, with slashes, as well as with dots', async () => {
    const { type, onConfirm } = await openSheet();
    type('10/04/2024');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(confirm());
    // The sheet is still open after the first Confirm, because onClose is a mock and the open prop
    // stays true.
    type('11.04.2024');
    fireEvent.click(confirm());
    expect(onConfirm.mock.calls.map(([date]) => (date as Date).getDate())).toEqual([10, 11]);
  });
});
