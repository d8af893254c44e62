/*
 * Checks what InfoDialog puts in its panel with and without a text, and which input closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { InfoDialog } from './info_dialog';

const user = userEvent.setup();

let texts: S;

beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

function inScope(children: ReactNode) {
  return <LocalizationContext value={texts}>{children}</LocalizationContext>;
}

/**
 * The panel is named by its `aria-label`, which InfoDialog fills with the same localized title.
 */
const dialog = () => screen.getByRole('dialog', { name: texts.shortInfo });
const barrier = () => dialog().parentElement?.previousElementSibling as Element;

describe('InfoDialog', () => {
  it.each([
    ['with its text', 'Taxmin faqat qiziqish uchun.'],
    ['as a lone title', undefined],
  ])('shows the title %s', (_, text) => {
    render(inScope(<InfoDialog text={text} onClose={() => undefined} />));
    // Comparing the whole list of children also proves that a missing text leaves no empty
    // paragraph behind.
    const shown = [...dialog().children].map((child) => child.textContent);
    expect(shown).toEqual(text === undefined ? [texts.shortInfo] : [texts.shortInfo, text]);
  });

  it('closes on Escape and on a tap beside it, not on a tap inside', async () => {
    const onClose = vi.fn();
    render(inScope(<InfoDialog text="Matn" onClose={onClose} />));
    await user.click(screen.getByText('Matn'));
    expect(onClose).not.toHaveBeenCalled();
    // The modal's key listener sits on `document`, so the event is sent there and needs no focused
    // control.
    fireEvent.keyDown(document, { key: 'Escape' });
    await user.click(barrier());
    // One call comes from Escape and one from the barrier; the mock leaves the dialog open between
    // them.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
