/*
 * Checks where a tap on an article card leads, how its bookmark reacts, and how the video button
 * looks in two states. The card takes its texts and the user's premium status from contexts, so
 * `renderCard` wraps it in both and hands back the spies that show which way a tap went.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { ArticleItem } from './article_item';
import type { ArticleCardData } from './content_entities';
import { PremiumGateScope } from './premium_gate';
import { VideoItemButton } from './video_item_button';

const user = userEvent.setup();

let texts: S;

// Loading the texts is asynchronous while rendering is not, so they are ready before the first
// test and shared by all of them.
beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

const article: ArticleCardData = {
  id: 7,
  title: 'Homiladorlikda uyqu',
  imageUrl: 'https://cdn.example.uz/articles/7.jpg',
  isPremium: false,
  shortContent: 'Yaxshi uyqu ona va bola uchun muhim.',
  isSaved: false,
};

function renderCard(card: ArticleCardData, isPremium: boolean) {
  const onOpen = vi.fn();
  const openPremiumPage = vi.fn();
  const onBookmarkTap = vi.fn();
  render(
    <LocalizationContext value={texts}>
      <PremiumGateScope gate={{ isPremium, openPremiumPage }}>
        <ArticleItem article={card} onOpen={onOpen} onBookmarkTap={onBookmarkTap} />
      </PremiumGateScope>
    </LocalizationContext>,
  );
  return { onOpen, openPremiumPage, onBookmarkTap, card: screen.getByRole('article') };
}

describe('ArticleItem', () => {
  // Only one of the four combinations leads to the premium page: a premium article with a user who
  // is not premium.
  it.each([
    { articlePremium: true, userPremium: true, opens: 'article' },
    { articlePremium: true, userPremium: false, opens: 'premium page' },
    { articlePremium: false, userPremium: false, opens: 'article' },
    { articlePremium: false, userPremium: true, opens: 'article' },
  ])(
    'a premium article $articlePremium tapped by a premium user $userPremium opens the $opens',
    async ({ articlePremium, userPremium, opens }) => {
      const { onOpen, openPremiumPage, card } = renderCard(
        { ...article, isPremium: articlePremium },
        userPremium,
      );
      await user.click(screen.getByText('Batafsil o‘qish'));
      expect(onOpen.mock.calls.length).toBe(opens === 'article' ? 1 : 0);
      // The nested array checks the number of calls and the argument together: `[[2]]` is one call
      // with 2, and `[]` is no call.
      expect(openPremiumPage.mock.calls).toEqual(opens === 'article' ? [] : [[2]]);
      // The premium marks follow the article, not the user.
      expect(card.className.includes('premium')).toBe(articlePremium);
      // The icon may be drawn as an image or through an inline style, so either form counts.
      expect(card.querySelector('[src$="diamond.svg"], [style*="diamond.svg"]') !== null).toBe(
        articlePremium,
      );
    },
  );

  it('a tap on the bookmark flips it and does not open the article', async () => {
    const { onOpen, openPremiumPage, onBookmarkTap } = renderCard(article, false);
    const bookmark = screen.getByRole('button', { pressed: false });
    await user.click(bookmark);
    expect(onBookmarkTap).toHaveBeenCalledTimes(1);
    // The spy changes no data and the card is not rendered again with a new `isSaved`, so the
    // pressed state has to flip inside the card itself.
    expect(bookmark.ariaPressed).toBe('true');
    expect(onOpen).not.toHaveBeenCalled();
    expect(openPremiumPage).not.toHaveBeenCalled();
  });

  it('needs a premium gate above it', () => {
    // React reports an error thrown during rendering to the console as well; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <LocalizationContext value={texts}>
          <ArticleItem article={article} onOpen={() => undefined} onBookmarkTap={() => undefined} />
        </LocalizationContext>,
      ),
    ).toThrow('No premium gate');
  });
});

describe('VideoItemButton', () => {
  it.each([
    ['PLAY', 'rgb(141, 201, 34)', 'rgb(105 152 20 / 42%)'],
    ['CONTINUE_PLAYING', 'rgb(255, 140, 103)', 'rgb(255 140 103 / 42%)'],
  ] as const)('in the state %s is %s with a shadow of %s', (state, background, shadow) => {
    const { container } = render(
      <VideoItemButton state={state} height={40} padding="0 23px">
        <span>Ko‘rish</span>
      </VideoItemButton>,
    );
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.style.backgroundColor).toBe(background);
    // The shadow is matched by its colour only, so its offsets and blur can change without failing
    // the test.
    expect(pill.style.boxShadow).toContain(shadow);
    expect(pill.style.backgroundImage).toContain('video_item_button_wave.png');
  });
});
