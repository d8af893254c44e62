/*
 * Gives components the app's user-facing texts in the current language. S.load registers the table
 * for a locale, switches the process-wide current locale and returns an S, which components read
 * from LocalizationContext through S.of or S.maybeOf. Each accessor passes its own name as the key
 * to one shared function, which looks in the current locale's table and falls back to Uzbek. The
 * language is module state outside S, so a load also changes what older instances return. Load a
 * locale before rendering texts that depend on it.
 */
import { createContext, use } from 'react';
import { setDefaultFormattingLocale } from '@/core/intl/default_locale';
import { appSettings } from '@/core/settings/app_settings';
import {
  canonicalizedLocale,
  lookupMessage,
  MessageLookup,
  setCurrentLocale,
  type MessageArgs,
} from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import uzbek from './intl/messages_uz.json';

/**
 * The Uzbek table defines which keys exist, so a misspelled key or one removed from that table is
 * a compile error here. It also guarantees that the fallback has a text for every key that passes
 * the type check.
 */
type MessageKey = keyof typeof uzbek;

// Each text falls back to its Uzbek message when the current locale's table lacks it.
const defaults = new MessageLookup('uz', uzbek);

/**
 * The fallback works per key, not per language: under English most texts come from the English
 * table, and a key it lacks comes from the Uzbek one. With no table registered for the current
 * locale, every text comes from the fallback. Plural forms still follow the current locale, even
 * for a fallback text. The arguments may be left out only for a fixed text; a message with a
 * placeholder throws when its value is missing.
 */
function message(key: MessageKey, args: MessageArgs = {}): string {
  return lookupMessage(key, args, defaults);
}

/** The locale name of the message tables: language, script and region joined by "_". */
function localeName(locale: Intl.Locale): string {
  // Script and region are undefined when the tag has none, and the filter drops them so that no
  // stray "_" remains: "uz" stays "uz", "uz-UZ" becomes "uz_UZ" and "uz-Latn-UZ" becomes
  // "uz_Latn_UZ". Extensions of the tag, such as a calendar, are left out.
  return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
}

/** Tells the localization scope which locales exist and loads the texts for one of them. */
export interface LocalizationsDelegate<T> {
  /**
   * These are full locales, but the app's delegate below compares only their language part.
   */
  readonly supportedLocales: readonly Intl.Locale[];
  /**
   * A yes or no for the requested locale; it loads nothing and changes no state.
   */
  isSupported(locale: Intl.Locale): boolean;
  /**
   * Resolves with the texts once they can be read. For the app's texts this also switches the
   * process-wide locale, so calling it is not a mere look-up.
   */
  load(locale: Intl.Locale): Promise<T>;
  /** Whether this delegate, replacing `old`, must load again for the same locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The texts loaded for the nearest localization scope. */
export const LocalizationContext = createContext<S | null>(null);

/**
 * For components that can also render outside a scope: null comes straight from the context's
 * default value, and the caller has to handle it.
 */
function useMaybeLocalizations(): S | null {
  return use(LocalizationContext);
}

/**
 * Throws instead of falling back, so a component placed outside the scope, or rendered before a
 * provider has texts to give, fails at once. Like any read of a context it works only during
 * rendering; an event handler should use an S obtained while rendering.
 */
function useLocalizations(): S {
  const s = use(LocalizationContext);
  if (!s) throw new Error('No localization scope above this component');
  return s;
}

/** The app's page on the maker's web site. */
function shareLink(): string {
  // Strips all trailing slashes from the configured site address before adding the path, so
  // exactly one slash joins them: "host", "host/" and "host//" all give "host/tovo-application/".
  // The setting is read on each call, so a value changed later takes effect in the next shared
  // text.
  return `${appSettings.siteUrl.replace(/\/+$/, '')}/tovo-application/`;
}

/**
 * Every user-facing text of the app: a getter per fixed text, a method per text with arguments.
 * An instance holds no locale; all of them read the process-wide current locale.
 */
export class S {
  /**
   * Private, so that outside code gets an instance only from load. Any S in use therefore means
   * that a locale has been loaded and the current locale set at least once.
   */
  private constructor() {}

  /**
   * The texts of the nearest localization scope, read while rendering; outside a scope this is a
   * programming error.
   */
  static readonly of = useLocalizations;

  /** The texts of the nearest localization scope, read while rendering; null outside one. */
  static readonly maybeOf = useMaybeLocalizations;

  /** Registers the locale's table, if there is one, and makes the locale the current one. */
  static async load(locale: Intl.Locale): Promise<S> {
    // The tables are looked up by names with "_", while an Intl.Locale uses "-", so the tag is
    // converted first. The same name goes to the registration and to the current locale below,
    // which keeps the two in step.
    const name = canonicalizedLocale(localeName(locale));
    // The table is registered before the locale becomes current, so no text is looked up for the
    // new locale while its table is still absent. The returned flag is ignored on purpose of the
    // fallback: for "de" it is false, the load still succeeds, and the texts come out in Uzbek.
    await initializeMessages(name);
    // From here on every S, also one from an earlier load, returns texts for this locale. Strings
    // that were already rendered don't change by themselves; they need a new render.
    setCurrentLocale(name);
    // Dates and numbers take the tag form with "-", so this passes the base name, such as "uz-UZ",
    // and not the "_" name used for the tables. Both settings must change together, or the texts
    // and the formatted values would be in different languages.
    setDefaultFormattingLocale(locale.baseName);
    // The instance carries no data about the locale, but it is a new object each time, so a
    // context provider given it re-renders the components that read the context.
    return new S();
  }

  /** The child's age; a part whose count is 0 shows only an invisible left-to-right mark. */
  readonly ageFormat = (years: number, months: number, days: number): string =>
    message('ageFormat', { years, months, days });

  /**
   * The service name is inserted as given, so pass it as it should be read, such as "Google".
   * These texts are arrow functions held by the instance, not prototype methods; the test that
   * matches accessors with table keys finds them through the instance's own keys.
   */
  readonly bindYourAccount = (service: string): string => message('bindYourAccount', { service });

  /**
   * The Uzbek text attaches its ending directly to the name: "Ali" gives "Alining mehriboni". The
   * English table lacks this key, so the same Uzbek sentence appears under English, with the name
   * filled in.
   */
  readonly mainHeader = (name: string): string => message('mainHeader', { name });

  /** The pregnancy period; a part whose count is 0 shows only an invisible left-to-right mark. */
  readonly periodFormat = (weeks: number, days: number): string =>
    message('periodFormat', { weeks, days });

  /** The text shared with the pregnancy card; it ends with the app's page on the maker's site. */
  readonly sharePregnancyState = (week: string): string =>
    message('sharePregnancyState', { week, link: shareLink() });

  /**
   * The number of days arrives as text and is inserted unchanged, so "5" gives "Obunangiz
   * tugashiga 5 kun oldi" in Uzbek.
   */
  readonly subscriptionEndAfter = (days: string): string =>
    message('subscriptionEndAfter', { days });

  /**
   * The name is inserted unchanged: under English "Ali" gives "Ali is successfully unblocked!".
   */
  readonly userUnblocked = (name: string): string => message('userUnblocked', { name });

  /** The discount, already formatted as a price. */
  readonly youHaveDiscount = (amount: string): string => message('youHaveDiscount', { amount });

  /**
   * A getter looks its text up on every read, so it follows a change of locale; a copy kept in a
   * constant would not. To add a text, put the key in the Uzbek and Russian tables, which must
   * hold the same keys, and add a getter of exactly that name. A key left out of English also has
   * to be listed in the tables' test.
   */
  get aboutApp(): string {
    return message('aboutApp');
  }

  get aBoy(): string {
    return message('aBoy');
  }

  get accountStatus(): string {
    return message('accountStatus');
  }

  get accountType(): string {
    return message('accountType');
  }

  get activity(): string {
    return message('activity');
  }

  get add(): string {
    return message('add');
  }

  get addNote(): string {
    return message('addNote');
  }

  get addToBlacklist(): string {
    return message('addToBlacklist');
  }

  get advertisement(): string {
    return message('advertisement');
  }

  get age(): string {
    return message('age');
  }

  get aGirl(): string {
    return message('aGirl');
  }

  get agreementPart1(): string {
    return message('agreementPart1');
  }

  get agreementPart2(): string {
    return message('agreementPart2');
  }

  get agreementPart3(): string {
    return message('agreementPart3');
  }

  get all(): string {
    return message('all');
  }

  /**
   * A key of its own beside `all`, so a table can word the two differently.
   */
  get all2(): string {
    return message('all2');
  }

  get allVideoCourses(): string {
    return message('allVideoCourses');
  }

  get anonymousComplaint(): string {
    return message('anonymousComplaint');
  }

  get anythingNotFound(): string {
    return message('anythingNotFound');
  }

  get articles(): string {
    return message('articles');
  }

  get author(): string {
    return message('author');
  }

  get base(): string {
    return message('base');
  }

  get basedOnChineseTable(): string {
    return message('basedOnChineseTable');
  }

  get beneficial(): string {
    return message('beneficial');
  }

  get bestGift(): string {
    return message('bestGift');
  }

  get blackList(): string {
    return message('blackList');
  }

  get blocked(): string {
    return message('blocked');
  }

  get boy(): string {
    return message('boy');
  }

  get boysName(): string {
    return message('boysName');
  }

  get camera(): string {
    return message('camera');
  }

  get cancel(): string {
    return message('cancel');
  }

  get canUseSocialAuth(): string {
    return message('canUseSocialAuth');
  }

  get check(): string {
    return message('check');
  }

  get checkAgain(): string {
    return message('checkAgain');
  }

  get checkInternet(): string {
    return message('checkInternet');
  }

  get childFullName(): string {
    return message('childFullName');
  }

  get childGender(): string {
    return message('childGender');
  }

  get childInfo(): string {
    return message('childInfo');
  }

  get childInformation(): string {
    return message('childInformation');
  }

  get childNames(): string {
    return message('childNames');
  }

  get childTracking(): string {
    return message('childTracking');
  }

  get chineseTableMethod(): string {
    return message('chineseTableMethod');
  }

  get close(): string {
    return message('close');
  }

  /**
   * The English table has neither this key nor the next one, so both show their Uzbek text under
   * English.
   */
  get codeConfirmed(): string {
    return message('codeConfirmed');
  }

  get codeSent(): string {
    return message('codeSent');
  }

  get comments(): string {
    return message('comments');
  }

  get commentSucceed(): string {
    return message('commentSucceed');
  }

  get community(): string {
    return message('community');
  }

  get communityQuestions(): string {
    return message('communityQuestions');
  }

  get complaintReason(): string {
    return message('complaintReason');
  }

  get configureNotification(): string {
    return message('configureNotification');
  }

  get confirm(): string {
    return message('confirm');
  }

  get confirmationCode(): string {
    return message('confirmationCode');
  }

  get confirmDeleteMoment(): string {
    return message('confirmDeleteMoment');
  }

  get confirmLogOut(): string {
    return message('confirmLogOut');
  }

  get congratulations(): string {
    return message('congratulations');
  }

  get congratulationsDescription(): string {
    return message('congratulationsDescription');
  }

  /**
   * This getter and the three after it have no English entry and show the Uzbek text there. The
   * spelling of the name is that of the table key, so renaming it means changing the tables too.
   */
  get couldNotSentSMS(): string {
    return message('couldNotSentSMS');
  }

  get couldNotSubmitUserDetail(): string {
    return message('couldNotSubmitUserDetail');
  }

  get couldNotVerifyCode(): string {
    return message('couldNotVerifyCode');
  }

  get couldNotVerifyUser(): string {
    return message('couldNotVerifyUser');
  }

  get createMoment(): string {
    return message('createMoment');
  }

  get createNewQuestion(): string {
    return message('createNewQuestion');
  }

  get currentWeight(): string {
    return message('currentWeight');
  }

  get dailyAdvice(): string {
    return message('dailyAdvice');
  }

  get dailyAdvices(): string {
    return message('dailyAdvices');
  }

  get date(): string {
    return message('date');
  }

  get dateOfBirth(): string {
    return message('dateOfBirth');
  }

  get dateOfExpire(): string {
    return message('dateOfExpire');
  }

  /**
   * Shown in Uzbek under English, whose table lacks the key.
   */
  get dateOfGivingBirth(): string {
    return message('dateOfGivingBirth');
  }

  get dateOfPurchase(): string {
    return message('dateOfPurchase');
  }

  get day(): string {
    return message('day');
  }

  /**
   * A reserved word is allowed as a member name, so reading it from the object works, but
   * destructuring it needs another name for the variable.
   */
  get delete(): string {
    return message('delete');
  }

  get deleteAccount(): string {
    return message('deleteAccount');
  }

  get deleteAccountDescription(): string {
    return message('deleteAccountDescription');
  }

  get deleteMoment(): string {
    return message('deleteMoment');
  }

  get deleteQuestionConfirmation(): string {
    return message('deleteQuestionConfirmation');
  }

  get diary(): string {
    return message('diary');
  }

  get didYouGiveBirth(): string {
    return message('didYouGiveBirth');
  }

  get didYouGiveBirthDescription(): string {
    return message('didYouGiveBirthDescription');
  }

  get dm(): string {
    return message('dm');
  }

  get doYouConfirmDeletion(): string {
    return message('doYouConfirmDeletion');
  }

  get edit(): string {
    return message('edit');
  }

  get editMoment(): string {
    return message('editMoment');
  }

  get editQuestion(): string {
    return message('editQuestion');
  }

  get email(): string {
    return message('email');
  }

  /**
   * Has no English entry; the Uzbek text stands in.
   */
  get emailNotFound(): string {
    return message('emailNotFound');
  }

  get embryo(): string {
    return message('embryo');
  }

  get embryoLength(): string {
    return message('embryoLength');
  }

  /**
   * The capital "I" belongs to the table key, and the accessor has to repeat it exactly, because
   * the tests compare accessor names with keys.
   */
  get embryoLooksLIke(): string {
    return message('embryoLooksLIke');
  }

  get embryoSizes(): string {
    return message('embryoSizes');
  }

  get embryoState(): string {
    return message('embryoState');
  }

  get embryoWeight(): string {
    return message('embryoWeight');
  }

  get emptyBlackListTitle(): string {
    return message('emptyBlackListTitle');
  }

  get emptyNotificationTitle(): string {
    return message('emptyNotificationTitle');
  }

  /**
   * Another key absent from the English table, so English users see Uzbek here.
   */
  get enterChildFullName(): string {
    return message('enterChildFullName');
  }

  get enterComplaintReason(): string {
    return message('enterComplaintReason');
  }

  get enterDay(): string {
    return message('enterDay');
  }

  get enterFullName(): string {
    return message('enterFullName');
  }

  get enterMessage(): string {
    return message('enterMessage');
  }

  get enterMessageHere(): string {
    return message('enterMessageHere');
  }

  get enterMomentName(): string {
    return message('enterMomentName');
  }

  get enterNoteText(): string {
    return message('enterNoteText');
  }

  get enterPromoCode(): string {
    return message('enterPromoCode');
  }

  get enterPromoCodeGetDiscount(): string {
    return message('enterPromoCodeGetDiscount');
  }

  get enterSmsCode(): string {
    return message('enterSmsCode');
  }

  get enterWeek(): string {
    return message('enterWeek');
  }

  get enterYourPhoneNumber(): string {
    return message('enterYourPhoneNumber');
  }

  get enterYourText(): string {
    return message('enterYourText');
  }

  get exercises(): string {
    return message('exercises');
  }

  get exit(): string {
    return message('exit');
  }

  get failedToCreateComment(): string {
    return message('failedToCreateComment');
  }

  get failedToCreateQuestion(): string {
    return message('failedToCreateQuestion');
  }

  get failedToDeleteComment(): string {
    return message('failedToDeleteComment');
  }

  get failedToEditQuestion(): string {
    return message('failedToEditQuestion');
  }

  get filter(): string {
    return message('filter');
  }

  get formatOfBirthDate(): string {
    return message('formatOfBirthDate');
  }

  get forum(): string {
    return message('forum');
  }

  get fullName(): string {
    return message('fullName');
  }

  get gainedWeight(): string {
    return message('gainedWeight');
  }

  get gallery(): string {
    return message('gallery');
  }

  get girl(): string {
    return message('girl');
  }

  get girlsName(): string {
    return message('girlsName');
  }

  get go(): string {
    return message('go');
  }

  get haveIssue(): string {
    return message('haveIssue');
  }

  get heartBeat(): string {
    return message('heartBeat');
  }

  get height(): string {
    return message('height');
  }

  get iHavePromo(): string {
    return message('iHavePromo');
  }

  get image(): string {
    return message('image');
  }

  get increaseLimit(): string {
    return message('increaseLimit');
  }

  get increaseLimitDescription(): string {
    return message('increaseLimitDescription');
  }

  get increaseLimitTitle(): string {
    return message('increaseLimitTitle');
  }

  get inDetail(): string {
    return message('inDetail');
  }

  get infoSuccessfullyAdded(): string {
    return message('infoSuccessfullyAdded');
  }

  get initialWeight(): string {
    return message('initialWeight');
  }

  get internetConnected(): string {
    return message('internetConnected');
  }

  get inviteFriends(): string {
    return message('inviteFriends');
  }

  get isItSafe(): string {
    return message('isItSafe');
  }

  get kilogramArb(): string {
    return message('kilogramArb');
  }

  get lastMenstruationDay(): string {
    return message('lastMenstruationDay');
  }

  get leaveComment(): string {
    return message('leaveComment');
  }

  get leaveFeedback(): string {
    return message('leaveFeedback');
  }

  /**
   * Falls back to Uzbek under English, like the other keys that table lacks.
   */
  get loggedId(): string {
    return message('loggedId');
  }

  get loginWithApple(): string {
    return message('loginWithApple');
  }

  get loginWithGoogle(): string {
    return message('loginWithGoogle');
  }

  get loginWithPhone(): string {
    return message('loginWithPhone');
  }

  get main(): string {
    return message('main');
  }

  get makeComplaint(): string {
    return message('makeComplaint');
  }

  get meaning(): string {
    return message('meaning');
  }

  get moment(): string {
    return message('moment');
  }

  get momentDeleted(): string {
    return message('momentDeleted');
  }

  get momentImage(): string {
    return message('momentImage');
  }

  get moments(): string {
    return message('moments');
  }

  get momentSuccessfullyCreated(): string {
    return message('momentSuccessfullyCreated');
  }

  get momentSuccessfullySaved(): string {
    return message('momentSuccessfullySaved');
  }

  get month(): string {
    return message('month');
  }

  get monthly(): string {
    return message('monthly');
  }

  get motherSchools(): string {
    return message('motherSchools');
  }

  get myAnswers(): string {
    return message('myAnswers');
  }

  get myAnswersEmpty(): string {
    return message('myAnswersEmpty');
  }

  get myQuestions(): string {
    return message('myQuestions');
  }

  get myQuestionsEmpty(): string {
    return message('myQuestionsEmpty');
  }

  get newMessageFromBaby(): string {
    return message('newMessageFromBaby');
  }

  get no(): string {
    return message('no');
  }

  get noteNotFound(): string {
    return message('noteNotFound');
  }

  get notifications(): string {
    return message('notifications');
  }

  get notNow(): string {
    return message('notNow');
  }

  get notVaccinated(): string {
    return message('notVaccinated');
  }

  get okay(): string {
    return message('okay');
  }

  get onBoardingSubText1(): string {
    return message('onBoardingSubText1');
  }

  get onBoardingSubText2(): string {
    return message('onBoardingSubText2');
  }

  get onBoardingSubText3(): string {
    return message('onBoardingSubText3');
  }

  get onBoardingTitle1(): string {
    return message('onBoardingTitle1');
  }

  get onBoardingTitle2(): string {
    return message('onBoardingTitle2');
  }

  get onBoardingTitle3(): string {
    return message('onBoardingTitle3');
  }

  get or(): string {
    return message('or');
  }

  get other(): string {
    return message('other');
  }

  get phoneNumber(): string {
    return message('phoneNumber');
  }

  get pregnancy(): string {
    return message('pregnancy');
  }

  get pregnancyInfo(): string {
    return message('pregnancyInfo');
  }

  get pregnancyMonitoring(): string {
    return message('pregnancyMonitoring');
  }

  get pregnancyStatus(): string {
    return message('pregnancyStatus');
  }

  get pregnancyStatusDetail(): string {
    return message('pregnancyStatusDetail');
  }

  get pregnancyTracking(): string {
    return message('pregnancyTracking');
  }

  get pregnancyWeek(): string {
    return message('pregnancyWeek');
  }

  get premium(): string {
    return message('premium');
  }

  get profile(): string {
    return message('profile');
  }

  get promoCode(): string {
    return message('promoCode');
  }

  get ranking(): string {
    return message('ranking');
  }

  get rate(): string {
    return message('rate');
  }

  get rateOurApp(): string {
    return message('rateOurApp');
  }

  get rateUs(): string {
    return message('rateUs');
  }

  get readMore(): string {
    return message('readMore');
  }

  get recipes(): string {
    return message('recipes');
  }

  get releaseFromBlackList(): string {
    return message('releaseFromBlackList');
  }

  get remainDuration(): string {
    return message('remainDuration');
  }

  get renewPromo(): string {
    return message('renewPromo');
  }

  get renewSubscription(): string {
    return message('renewSubscription');
  }

  get report(): string {
    return message('report');
  }

  get reportingFailed(): string {
    return message('reportingFailed');
  }

  get reportsHelpToKeepContentSafe(): string {
    return message('reportsHelpToKeepContentSafe');
  }

  get resend(): string {
    return message('resend');
  }

  get retry(): string {
    return message('retry');
  }

  get save(): string {
    return message('save');
  }

  get saved(): string {
    return message('saved');
  }

  get score(): string {
    return message('score');
  }

  get selectAgeOfMom(): string {
    return message('selectAgeOfMom');
  }

  get selectDate(): string {
    return message('selectDate');
  }

  get selectFromGallery(): string {
    return message('selectFromGallery');
  }

  get selectGender(): string {
    return message('selectGender');
  }

  get selectMonth(): string {
    return message('selectMonth');
  }

  get selectMonthOfPregnancy(): string {
    return message('selectMonthOfPregnancy');
  }

  get selectYourAge(): string {
    return message('selectYourAge');
  }

  get sendCaps(): string {
    return message('sendCaps');
  }

  get sendFile(): string {
    return message('sendFile');
  }

  get sendPhoto(): string {
    return message('sendPhoto');
  }

  get settings(): string {
    return message('settings');
  }

  get settingSaved(): string {
    return message('settingSaved');
  }

  get share(): string {
    return message('share');
  }

  get shortInfo(): string {
    return message('shortInfo');
  }

  get signupToUse(): string {
    return message('signupToUse');
  }

  get sleepTracking(): string {
    return message('sleepTracking');
  }

  get somethingWentWrong(): string {
    return message('somethingWentWrong');
  }

  get somethingWentWrongRetry(): string {
    return message('somethingWentWrongRetry');
  }

  get start(): string {
    return message('start');
  }

  get statusState(): string {
    return message('statusState');
  }

  get subscribe(): string {
    return message('subscribe');
  }

  get successfullyCreatedQuestion(): string {
    return message('successfullyCreatedQuestion');
  }

  get successfullyEditedQuestion(): string {
    return message('successfullyEditedQuestion');
  }

  get successfullySaved(): string {
    return message('successfullySaved');
  }

  get support(): string {
    return message('support');
  }

  get switchMode(): string {
    return message('switchMode');
  }

  get tales(): string {
    return message('tales');
  }

  get technicalWorkDescription(): string {
    return message('technicalWorkDescription');
  }

  get technicalWorkTitle(): string {
    return message('technicalWorkTitle');
  }

  get termsOfUsage(): string {
    return message('termsOfUsage');
  }

  get text(): string {
    return message('text');
  }

  get thanksForLettingUsKnow(): string {
    return message('thanksForLettingUsKnow');
  }

  /**
   * Spelled as in the tables; correcting only the getter would break the match between names and
   * keys.
   */
  get thisUsenameAlreadyTaken(): string {
    return message('thisUsenameAlreadyTaken');
  }

  get timeLeft(): string {
    return message('timeLeft');
  }

  get today(): string {
    return message('today');
  }

  get tools(): string {
    return message('tools');
  }

  get trimester(): string {
    return message('trimester');
  }

  get unBlocked(): string {
    return message('unBlocked');
  }

  get unknownErrorOccurred(): string {
    return message('unknownErrorOccurred');
  }

  /**
   * Neither this key nor the next is in the English table: under English they give "Yangilash" and
   * "Ilovani yangilang".
   */
  get update(): string {
    return message('update');
  }

  get updateApp(): string {
    return message('updateApp');
  }

  get userInfo(): string {
    return message('userInfo');
  }

  get vaccinated(): string {
    return message('vaccinated');
  }

  get vaccinatedDate(): string {
    return message('vaccinatedDate');
  }

  get vaccine(): string {
    return message('vaccine');
  }

  get version(): string {
    return message('version');
  }

  get videoCourses(): string {
    return message('videoCourses');
  }

  get voiceOfChildLimitDescription(): string {
    return message('voiceOfChildLimitDescription');
  }

  get voiceOfChildLimitTitle(): string {
    return message('voiceOfChildLimitTitle');
  }

  get wantToRefresh(): string {
    return message('wantToRefresh');
  }

  get week(): string {
    return message('week');
  }

  get weekOfPregnancy(): string {
    return message('weekOfPregnancy');
  }

  get weight(): string {
    return message('weight');
  }

  get weightBeforePregnancy(): string {
    return message('weightBeforePregnancy');
  }

  get weightTracking(): string {
    return message('weightTracking');
  }

  /**
   * For the locale "uz-UZ" the name is "uz_UZ", which has no table of its own; the look-up then
   * tries the language part "uz" and gives "Xush kelibsiz!".
   */
  get welcome(): string {
    return message('welcome');
  }

  get whatIsPurposeOfUse(): string {
    return message('whatIsPurposeOfUse');
  }

  get whichInfoYouKnow(): string {
    return message('whichInfoYouKnow');
  }

  get writeDirectMessage(): string {
    return message('writeDirectMessage');
  }

  get wrongPromo(): string {
    return message('wrongPromo');
  }

  get yearOld(): string {
    return message('yearOld');
  }

  get yes(): string {
    return message('yes');
  }

  get yourBirthDate(): string {
    return message('yourBirthDate');
  }
}

/** Uzbek is the only locale the app offers; any other request resolves to it. */
export const AppLocalizationDelegate: LocalizationsDelegate<S> = {
  supportedLocales: [new Intl.Locale('uz')],
  // Compares languages only, so "uz-UZ" and "uz-Latn-UZ" are supported through the plain "uz"
  // entry, while "ru" is not, although a Russian table exists. It reads the list through `this`,
  // so it must be called on the delegate and not passed around as a bare function.
  isSupported(locale) {
    return this.supportedLocales.some((supported) => supported.language === locale.language);
  },
  // Doesn't check for support: a locale passed directly, such as "ru", is loaded and becomes
  // current. Keeping to the supported locales is up to the caller.
  load: (locale) => S.load(locale),
  // The delegate holds no changing data, so replacing it while the locale stays the same gives no
  // reason to load again.
  shouldReload: () => false,
};
