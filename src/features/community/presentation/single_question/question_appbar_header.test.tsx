/*
 * Checks how the header reacts to scrolling and to whose question it shows. Each case renders the
 * real header inside the Uzbek localization scope with mocked callbacks, then reads the DOM or
 * clicks the inner buttons.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuestionEntity, QuestionType } from '@/features/community/domain/entities/question_entity';
import { UserEntity } from '@/features/community/domain/entities/user_entity';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { QuestionAppbarHeader } from './question_appbar_header';

/**
 * The `true` after `isMine` is the like flag that the pressed-state test below relies on.
 */
function questionOf(isMine: boolean) {
  const user = new UserEntity(
    4,
    'Shahnoza Tursunova',
    'shahnoza',
    null,
    null,
    null,
    false,
    null,
    '',
    0,
  );
  return new QuestionEntity(9, user, 'Savol', 1, 2, 3, QuestionType.GENERAL, [], isMine, true, '');
}

async function renderHeader(scrollOffset: number, isMine = false) {
  const on = { onMoreTap: vi.fn(), onLikeTap: vi.fn(), onUserTap: vi.fn() };
  const question = questionOf(isMine);
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <QuestionAppbarHeader question={question} scrollOffset={scrollOffset} {...on} />
    </LocalizationScope>,
  );
  // Waits for the author's name, so that the synchronous queries in the tests run against a
  // rendered header.
  await screen.findByText('Shahnoza Tursunova');
  return { on, question };
}

describe('the question page header', () => {
  // Closing takes 50 px, so 25 gives 25 / 50 = 0.5, the last progress that still takes taps, and
  // 400 gives 8, clamped to 1.
  it.each([
    [0, 0, true],
    [25, 0.5, true],
    [50, 1, false],
    [400, 1, false],
  ])(
    'at offset %d closes to %d; its like and more buttons take taps: %s',
    async (offset, progress, taps) => {
      const { on, question } = await renderHeader(offset);
      expect(document.querySelector('header')?.getAttribute('data-progress')).toBe(
        String(progress),
      );
      // The closed header keeps its buttons in the DOM, so the clicks still land and the zero
      // counts prove that the tap guard holds them back.
      fireEvent.click(
        screen.getByRole('group', { name: 'Yoqdi' }).querySelector('[aria-pressed]') as Element,
      );
      fireEvent.click(
        screen.getByTestId('question-more').querySelector('[role="button"]') as Element,
      );
      expect(on.onLikeTap).toHaveBeenCalledTimes(taps ? 1 : 0);
      expect(on.onMoreTap).toHaveBeenCalledTimes(taps ? 1 : 0);
      if (taps) expect(on.onLikeTap).toHaveBeenCalledWith(question);
    },
  );

  it('shows the liked mark of the question, and no like button on an own question', async () => {
    await renderHeader(0);
    expect(
      screen
        .getByRole('group', { name: 'Yoqdi' })
        .querySelector('[aria-pressed]')
        ?.getAttribute('aria-pressed'),
    ).toBe('true');
    // Without this the first header would stay in the document and its like group would be found
    // by the query below.
    cleanup();
    await renderHeader(0, true);
    expect(screen.queryByRole('group', { name: 'Yoqdi' })).toBeNull();
  });
});
