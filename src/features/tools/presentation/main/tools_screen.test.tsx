/*
 * Renders the tools screen inside the scopes it reads from (localization, profile, account,
 * navigators) and checks what a pregnancy or a child sees. The real use case runs over a stubbed
 * repository registered in the global locator, so data flows from `readWeek` through the bloc to
 * the embryo card. That stub and the in-memory analytics outlive a single test, which is why they
 * are emptied before each one. A stored language has to be written before `showTools` renders. Two
 * tables check the pure helpers for event names and picture paths without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { PictureShareTokens } from '@/core/screenshot/picture_sharer';
import { sl } from '@/core/service_locator/service_locator';
import { errorSink } from '@/core/error/error_sink';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { installRecordingSink } from '@/test/error_sink';
import { loadedMemoryStorage } from '@/test/storage';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { MessengerScope } from '@/ui/pop_up/messenger_scope';
import { UserProfileScope } from '@/features/auth';
import { AccountScope, ChildEntity, PregnancyEntity, type Account } from '@/features/user_account';
import { ReadEmbryoInfoByWeekUseCase } from '@/features/tools/domain/usecases/embryo_info_use_cases';
import type { ToolsMainRepository } from '@/features/tools/domain/repositories/tools_main_repository';
import { ToolsTokens } from '@/features/tools/tools_services';
import { embryoPicturePath } from './embryo_picture';
import { toolTapEventName } from './tools_items';
import { ToolsScreen } from './tools_screen';
import { memberProfile } from '@/test/profiles';

/**
 * Typed from the repository interface, so a change of that method's signature breaks the stub at
 * compile time. One instance serves the whole file, because the use case registered below keeps
 * the repository that holds it.
 */
const readWeek = vi.fn<ToolsMainRepository['readEmbryoLikeItemByWeek']>();
const analytics = new InMemoryAnalyticsService();

beforeAll(() => {
  const repository: ToolsMainRepository = {
    isTableEmpty: () => Promise.resolve(false),
    prepopulateDatabase: () => Promise.resolve(),
    readEmbryoLikeItemByWeek: readWeek,
  };
  // `ToolsScreen` asks the global locator for this token when it builds its bloc, even for a
  // child, so it has to be registered before the first render.
  sl.registerLazySingleton(
    ToolsTokens.readEmbryoInfoByWeekUseCase,
    () => new ReadEmbryoInfoByWeekUseCase(repository),
  );
  sl.registerLazySingleton(PictureShareTokens.pictureSharer, () => ({
    share: () => Promise.resolve(),
  }));
  FirebaseAnalyticsService.initialize(analytics);
});

beforeEach(async () => {
  await loadedMemoryStorage();
  // The array is emptied in place: the analytics service received this instance once in
  // `beforeAll`, so a fresh object would not see the events.
  analytics.events.length = 0;
  // The reset drops recorded calls and the stubbed answer alike, so the default answer has to be
  // set after it. Without the reset, "called exactly once" would count reads of earlier tests.
  readWeek.mockReset();
  readWeek.mockResolvedValue({ like: 'Ko‘knori urug‘i', length: '1 mm', weight: '1 g dan kam' });
});

afterEach(() => {
  vi.useRealTimers();
});

const profile = memberProfile();

/** A pregnancy that started this many days before today. */
const pregnancyOf = (days: number) =>
  new PregnancyEntity(1, format(addDays(new Date(), -days), 'yyyy-MM-dd'), 58);
const child = new ChildEntity(1, 2, '2023-05-17', 'Zarina', 'female');

/**
 * Waits for the page title before returning, so tests can query the tiles at once. The controllers
 * are handed back so that a test can tell a push inside the tab from one on the root.
 */
async function showTools(account: Account) {
  const root = new NavigatorController('root');
  const tab = new NavigatorController('tools');
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <MessengerScope>
        <UserProfileScope.Provider initialValue={profile}>
          <AccountScope value={account}>
            <RootNavigator navigatorKey={root}>
              <PageNavigator controller={tab}>
                <ToolsScreen />
              </PageNavigator>
            </RootNavigator>
          </AccountScope>
        </UserProfileScope.Provider>
      </MessengerScope>
    </LocalizationScope>,
  );
  // The level matters: for a pregnancy the section title above the grid carries the same text at
  // level 2.
  await screen.findByRole('heading', { level: 1, name: 'Vositalar' });
  return { root, tab };
}

/**
 * Looks inside the list alone, so buttons outside it, such as the share button, are not counted.
 * The result follows document order, which makes comparisons check the order too.
 */
const tileTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

describe('the tiles', () => {
  // The localization scope stays "uz" throughout, so the titles remain Uzbek while the stored
  // language changes which tiles appear: a pregnancy has seven with "uz" and four with "ru".
  it.each([
    [
      'uz',
      pregnancyOf(100),
      [
        'Kundalik',
        'Maqolalar',
        'Mashqlar',
        'Bu xafvsizmi?',
        'Ismlar',
        'Bola jinsi',
        'Vazn nazorati',
      ],
    ],
    [
      undefined,
      child,
      ['Kundalik', 'Maqolalar', 'Vaksina', 'Ertaklar', 'Mashqlar', 'Lahzalar', 'Vazn nazorati'],
    ],
    ['ru', pregnancyOf(100), ['Kundalik', 'Maqolalar', 'Mashqlar', 'Bu xafvsizmi?']],
    ['ru', child, ['Kundalik', 'Maqolalar', 'Mashqlar', 'Lahzalar', 'Vazn nazorati']],
  ])('with "%s" stored: the account\'s tiles in order', async (language, account, titles) => {
    if (language !== undefined)
      await StorageRepository.putString(StorageKeys.appLanguage, language);
    await showTools(account);
    expect(tileTitles()).toEqual(titles);
  });

  it('logs one event per tap, after the page push has started', async () => {
    const { tab, root } = await showTools(pregnancyOf(100));
    const order: string[] = [];
    // The stub notes how many events exist when the push begins, so "push 0" proves that nothing
    // had been logged by then. It also keeps the real tool page from opening.
    vi.spyOn(tab, 'push').mockImplementation(() => {
      order.push(`push ${analytics.events.length}`);
      return Promise.resolve(undefined);
    });
    const rootPush = vi.spyOn(root, 'push');

    fireEvent.click(screen.getByRole('button', { name: 'Bola jinsi' }));
    await waitFor(() => {
      expect(analytics.events).toHaveLength(1);
    });
    expect(order).toEqual(['push 0']);
    expect(rootPush).not.toHaveBeenCalled();
    expect(analytics.events[0]).toEqual({
      name: 'tools_onTap_bola_jinsi',
      parameters: { user_name: 'malika', username: '' },
    });
  });

  // Letters become lower case, and a space, a question mark or a Cyrillic letter each becomes an
  // underscore. The seven letters of "Дневник" plus the separator give eight underscores.
  it.each([
    ['Bu xafvsizmi?', 'tools_onTap_bu_xafvsizmi_'],
    ['Vazn nazorati', 'tools_onTap_vazn_nazorati'],
    ['Maqolalar', 'tools_onTap_maqolalar'],
    ['Дневник', 'tools_onTap________'],
  ])('names the tap of "%s" %s', (title, name) => {
    expect(toolTapEventName(title)).toBe(name);
  });
});

describe('the header', () => {
  // 27 days are three full weeks and six days, one day short of the header's first week, so the
  // week is not even read.
  it('is absent on day 27, with the section title above the grid', async () => {
    await showTools(pregnancyOf(27));
    expect(screen.getByRole('heading', { level: 2, name: 'Vositalar' })).toBeTruthy();
    expect(screen.queryByText('Homila o‘lchami')).toBeNull();
    expect(readWeek).not.toHaveBeenCalled();
  });

  it('shows week 4 from day 28, above the section title', async () => {
    await showTools(pregnancyOf(28));
    const card = await screen.findByTestId('embryo-card');
    // 28 / 7 = 4, the lowest week that has a header; a single read also shows that rendering again
    // does not repeat the request.
    expect(readWeek).toHaveBeenCalledExactlyOnceWith(4);
    expect(within(card).getByText('Ko‘knori urug‘i')).toBeTruthy();
    expect(within(card).getByText('80')).toBeTruthy();
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/vegetable\/4\.png$/);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Homila o‘lchami', 'Vositalar']);
    // The share button is beside the card, so that the shared picture leaves it out.
    expect(within(card).queryByRole('button', { name: 'Ulashish' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ulashish' })).toBeTruthy();
  });

  it('stays empty when the week cannot be read, the grid unaffected', async () => {
    const reported = installRecordingSink();
    const failure = new Error('two rows');
    readWeek.mockRejectedValue(failure);
    await showTools(pregnancyOf(60));
    // Waiting for the report matters: the card is also absent while the read is still pending, so
    // its absence alone would prove nothing.
    await waitFor(() => {
      expect(reported).toEqual([failure]);
    });
    expect(screen.queryByTestId('embryo-card')).toBeNull();
    expect(tileTitles()).toHaveLength(7);
    errorSink.uninstall();
  });

  it('shows nothing above the grid for a child', async () => {
    await showTools(child);
    // The page title is at level 1, so an empty list means that both the size card's title and the
    // grid's section title are left out.
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  // Covers the edges of the picture choice: weeks 0 to 3 have no file, 34 borrows the picture of
  // 35, and both 43 and -1 end at 42. An empty path splits into one empty text, hence the ""
  // expected for early weeks.
  it.each([
    [0, ''],
    [3, ''],
    [4, '4.png'],
    [33, '33.png'],
    [34, '35.png'],
    [35, '35.png'],
    [41, '41.png'],
    [42, '42.png'],
    [43, '42.png'],
    [-1, '42.png'],
  ])('draws week %i as "%s"', (week, file) => {
    expect(embryoPicturePath(week).split('/').at(-1)).toBe(file);
  });
});
