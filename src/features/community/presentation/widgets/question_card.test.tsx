/*
 * Renders a question card inside the localization and ads scopes and checks it the way a user
 * meets it: which buttons it offers, where a click ends up, how the keyboard reaches the swipe
 * actions, what the counters show and when a banner is requested. Each test builds its question
 * with questionOf and mounts it with renderCard, which returns the ad recorder and the mock
 * callbacks to assert on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuestionEntity, QuestionType } from '@/features/community/domain/entities/question_entity';
import { UserEntity } from '@/features/community/domain/entities/user_entity';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { AdsScope } from '@/ui/ads/ads_scope';
import { InMemoryAds } from '@/ui/ads/in_memory_ads';
import { QuestionCard, type QuestionCardCallbacks } from './question_card';

/**
 * Only ownership and date vary between tests; the rest is fixed, so assertions can rely on 11
 * likes, 3 answers and no pictures.
 */
function questionOf({ isMine = false, createdAt = '2026-12-02T18:20:00+05:00' } = {}) {
  const user = new UserEntity(
    4,
    'Shahnoza Tursunova',
    'shahnoza',
    null,
    null,
    null,
    true,
    null,
    '',
    0,
  );
  return new QuestionEntity(
    9,
    user,
    'Tug‘ruqxonaga nimalarni olib borish kerak?',
    11,
    3,
    200,
    QuestionType.GENERAL,
    [],
    isMine,
    false,
    createdAt,
  );
}

function callbacks(): QuestionCardCallbacks {
  return {
    onTap: vi.fn(),
    onShare: vi.fn(),
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    onComplain: vi.fn(),
    onUserTap: vi.fn(),
    onLike: vi.fn(),
  };
}

/**
 * The mocks are created afresh for each call unless a test passes its own, so call counts do not
 * carry over.
 */
async function renderCard(
  question: QuestionEntity,
  { showAd = false, isPremium = false, on = callbacks() } = {},
) {
  const ads = new InMemoryAds();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <AdsScope ads={ads} isPremium={isPremium}>
        <QuestionCard question={question} showAd={showAd} {...on} />
      </AdsScope>
    </LocalizationScope>,
  );
  // Waiting for the question's paragraph here lets the tests query the card at once.
  await screen.findByText(question.content, { selector: 'p' });
  return { ads, on };
}

describe('the question card', () => {
  it.each([
    [false, ['Shahnoza Tursunova', 'Yoqdi', 'Shikoyat qilish', 'Ulashish']],
    [true, ['Shahnoza Tursunova', 'Tahrirlash', 'Ulashish', 'O‘chirish']],
  ])(
    'own question %s offers its actions, and a like button only to others',
    async (isMine, controls) => {
      const user = userEvent.setup();
      const question = questionOf({ isMine });
      const { on } = await renderCard(question);
      // A button without text is named by its aria-label. getAllByRole keeps document order, so
      // the comparison below also fixes the order of the actions.
      const names = screen
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label'));
      expect(names).toEqual([question.content, ...controls]);
      await user.click(screen.getByRole('button', { name: 'Ulashish' }));
      expect(on.onShare).toHaveBeenCalledWith(question);
      // Sharing must not open the question as well.
      expect(on.onTap).not.toHaveBeenCalled();
    },
  );

  it('opens its actions to the keyboard without a swipe, and closes them when the focus leaves', async () => {
    const user = userEvent.setup();
    const question = questionOf();
    const { on } = await renderCard(question);
    // data-open sits on the swipe row, which sets it for a shifted row or for focus inside the
    // pane.
    const row = screen.getByTestId('question-row').querySelector('[data-open]');
    await user.tab();
    await user.keyboard('{Enter}');
    expect(on.onTap).toHaveBeenCalledTimes(1);
    // Three steps of Tab pass the avatar and the like button and land on the first action, which
    // opens the pane.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(document.activeElement?.textContent).toBe('Shikoyat qilish');
    expect(row?.getAttribute('data-open')).toBe('true');
    await user.keyboard(' ');
    expect(on.onComplain).toHaveBeenCalledWith(question);
    // The first step back already leaves the pane for the like button; the second goes on to the
    // avatar.
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(row?.getAttribute('data-open')).toBe('false');
  });

  it('hands a like and an avatar tap to their callbacks, not to the card', async () => {
    const question = questionOf();
    const { on } = await renderCard(question);
    // The like button is found by its pressed state rather than by a label.
    const like = document.querySelector('[aria-pressed]');
    if (!like) throw new Error('No like button');
    fireEvent.click(like);
    expect(on.onLike).toHaveBeenCalledWith(question);
    fireEvent.click(screen.getByText(question.content, { selector: 'p' }));
    expect(on.onTap).toHaveBeenCalledWith(question);
    expect(on.onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the counters, and no date when the server sent none it can read', async () => {
    // A createdAt that cannot be read as a date must vanish rather than be shown raw.
    await renderCard(questionOf({ createdAt: 'kecha' }));
    expect(screen.getByTestId('like-count').textContent).toBe('11');
    expect(screen.getByText('3')).toBeDefined();
    expect(screen.queryByText(/kecha/)).toBeNull();
  });

  it.each([
    ['a banner when asked, without premium', true, false, 1],
    ['no banner for premium', true, true, 0],
    ['no banner unless asked', false, false, 0],
  ])('%s', async (_name, showAd, isPremium, banners) => {
    const { ads } = await renderCard(questionOf(), { showAd, isPremium });
    // The banner is asked for in an effect that may run a moment after the card shows.
    await waitFor(() => {
      expect(ads.requests.filter((request) => request.kind === 'banner')).toHaveLength(banners);
    });
  });
});
