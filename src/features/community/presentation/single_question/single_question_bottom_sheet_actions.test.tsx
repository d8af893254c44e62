/*
 * Renders the question's action sheet for its owner and checks through the DOM that the edit icon
 * is painted in a visible colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { QuestionAppBarActions } from './single_question_bottom_sheet_actions';

/**
 * Covers the hex, keyword and rgb() spellings of white, because a style read back from the DOM may
 * be written differently from how it was set.
 */
const white = /^(#fff(fff)?|white|rgb\(255, 255, 255\))$/i;

describe("an own question's action sheet", () => {
  it('tints the edit icon, drawn white for the card’s blue tile, so that it shows on the white sheet', async () => {
    render(
      <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
        <QuestionAppBarActions
          open
          isMine
          onDismiss={() => undefined}
          onShare={() => undefined}
          onEdit={() => undefined}
          onDelete={() => undefined}
          onReport={() => undefined}
        />
      </LocalizationScope>,
    );
    const edit = await screen.findByRole('button', { name: 'Tahrirlash' });
    // The asset itself is drawn white for the card's blue tile: here it has to be tinted.
    const icon = edit.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(icon?.style.maskImage).toContain('assets/icons/tools/edit.svg');
    expect(icon?.style.backgroundColor).not.toMatch(white);
    // An unset colour reads as an empty string, which is also "not white", so the check above
    // would pass without any tint.
    expect(icon?.style.backgroundColor).not.toBe('');
  });
});
