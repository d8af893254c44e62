/*
 * Checks which events the home tab sends on start and reload, and in what order, and which picture
 * belongs to a pregnancy day. Recording holders stand in for the real ones and write into one
 * shared list, so the order is compared across holders and not just within each. No use case or
 * network call runs.
 */
import { describe, expect, it } from 'vitest';
import { ChildEntity, PregnancyEntity, type Account } from '@/features/user_account';
import { embryoStatePicture } from './embryo_state_picture';
import { sendInitialEvents, sendPregnancyEvents, type HomeBlocs } from './home_start';

/** Holders that only note, in one shared order, which event each was sent. */
function recordingBlocs(): { blocs: HomeBlocs; sent: string[] } {
  // One array for all holders; with one per holder, a swap between two of them would go unnoticed.
  const sent: string[] = [];
  const holder = (name: string) => ({
    add: (event: { type: string }) => {
      sent.push(`${name}.${event.type}`);
    },
  });
  const blocs = {
    dailyAdviceBloc: holder('dailyAdvice'),
    mainBloc: holder('main'),
    promotionBloc: holder('promotion'),
    suggestionsBloc: holder('suggestions'),
    coursesBloc: holder('courses'),
    articleBloc: holder('article'),
    childVoiceBloc: holder('childVoice'),
  };
  // The fakes have only add, hence the cast through unknown; code under test that used another
  // member of a holder would fail at run time.
  return { blocs: blocs as unknown as HomeBlocs, sent };
}

/**
 * The recording holders never run a callback, so one empty function serves for all four.
 */
const noPrompt = () => undefined;
const callbacks = {
  callAskingBottomSheet: noPrompt,
  callRateAppDialog: noPrompt,
  callAccountBindingAlert: noPrompt,
  callPromotionScreen: noPrompt,
};

const pregnancy = new PregnancyEntity(1, '2026-09-14', 58);
const child = new ChildEntity(1, 0, '2025-01-01', 'Zarina', 'female');

/**
 * What both kinds of account get on every load, in sending order; the banner events follow it and
 * depend on premium.
 */
const common = [
  'dailyAdvice.getDailyAdvices',
  'main.checkNotificationStatus',
  'main.checkLastActivity',
  'suggestions.getSuggestionsFor',
  'main.checkSocialAccount',
  'courses.getCourseList',
  'article.getArticle',
];

describe('the first events of the home tab', () => {
  it.each<[string, Account, boolean, string[]]>([
    [
      'a pregnancy without premium',
      pregnancy,
      false,
      [
        'childVoice.getChildVoice',
        'main.checkPregnancyPeriod',
        ...common,
        'promotion.getMainPromotionBanner',
        'main.isPromotionAvailable',
      ],
    ],
    ['a child with premium', child, true, [...common, 'promotion.getMainRenewalOfferBanner']],
  ])('go out in order for %s', (_case, account, isPremium, expected) => {
    // Calls the two senders in the order the main screen uses at its start. For the child the
    // first one sends nothing, so its list begins straight with the common events.
    const { blocs, sent } = recordingBlocs();
    sendPregnancyEvents(blocs, account, callbacks);
    sendInitialEvents(blocs, account, { hasSocialaccount: true, isPremium }, callbacks);
    expect(sent).toEqual(expected);
  });

  // A reload calls only the second sender, even for a pregnancy.
  it('repeat on a reload without the pregnancy-only ones', () => {
    const { blocs, sent } = recordingBlocs();
    sendInitialEvents(blocs, pregnancy, { hasSocialaccount: false, isPremium: false }, callbacks);
    expect(sent.filter((name) => name.startsWith('childVoice'))).toEqual([]);
    expect(sent).not.toContain('main.checkPregnancyPeriod');
  });
});

describe('the embryo picture of a day', () => {
  // The pairs sit on stage edges: day 76 is week 10, day 77 is week 11 and falls to the stage
  // ending at 12. Day 230 is still week 32, while 231 passes the table and a negative day skips
  // it, both giving the last picture.
  it.each([
    [0, 'week_1_2'],
    [20, 'week_1_2'],
    [21, 'week_3'],
    [76, 'week_10'],
    [77, 'week_11_12'],
    [32 * 7 + 6, 'week_29_32'],
    [33 * 7, 'week_33_42'],
    [280, 'week_33_42'],
    [-1, 'week_33_42'],
  ])('day %i shows %s', (days, file) => {
    expect(embryoStatePicture(days)).toBe(`assets/images/illustration/embryo_state/${file}.png`);
  });
});
