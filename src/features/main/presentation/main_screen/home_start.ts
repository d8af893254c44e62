import { ArticleEvent, type ArticleBloc } from '@/features/articles';
import { MainPromotionEvent, type MainPromotionBloc } from '@/features/premium';
import type { Account } from '@/features/user_account';
import { CourseListEvent, type CourseListBloc } from '@/features/video_course';
import { ChildVoiceEvent, type ChildVoiceBloc } from '@/features/voice_of_child';
import {
  DailyAdvicesEvent,
  type DailyAdvicesBloc,
} from '@/features/main/presentation/bloc/daily_advices_bloc';
import {
  MainEvent,
  type MainBloc,
  type PromptCallback,
} from '@/features/main/presentation/bloc/main_bloc';
import {
  SuggestionsEvent,
  type SuggestionsBloc,
} from '@/features/main/presentation/bloc/suggestions_bloc';

/** The seven holders of the home tab, created in this order. */
export interface HomeBlocs {
  readonly dailyAdviceBloc: DailyAdvicesBloc;
  readonly mainBloc: MainBloc;
  readonly promotionBloc: MainPromotionBloc;
  readonly suggestionsBloc: SuggestionsBloc;
  readonly coursesBloc: CourseListBloc;
  readonly articleBloc: ArticleBloc;
  readonly childVoiceBloc: ChildVoiceBloc;
}

/** What the home tab's prompts open. */
export interface HomeCallbacks {
  readonly callAskingBottomSheet: PromptCallback;
  readonly callRateAppDialog: PromptCallback;
  readonly callAccountBindingAlert: PromptCallback;
  readonly callPromotionScreen: PromptCallback;
}

/** What the signed-in profile says at the moment of a (re)load. */
export interface HomeProfile {
  readonly hasSocialaccount: boolean;
  readonly isPremium: boolean;
}

/** The pregnancy-only requests, sent once when the tab is built. */
export function sendPregnancyEvents(
  blocs: HomeBlocs,
  account: Account,
  callbacks: HomeCallbacks,
): void {
  account.when({
    pregnancy: (pregnancy) => {
      blocs.childVoiceBloc.add(ChildVoiceEvent.getChildVoice(pregnancy.daysSincePregnancy));
      blocs.mainBloc.add(
        MainEvent.checkPregnancyPeriod(pregnancy.remainingDays, callbacks.callAskingBottomSheet),
      );
    },
    child: () => undefined,
  });
}

/** Loads the whole tab: at the start and each time the user takes the reload offer. */
export function sendInitialEvents(
  blocs: HomeBlocs,
  account: Account,
  profile: HomeProfile,
  callbacks: HomeCallbacks,
): void {
  blocs.dailyAdviceBloc.add(DailyAdvicesEvent.getDailyAdvices);
  blocs.mainBloc.add(MainEvent.checkNotificationStatus);
  blocs.mainBloc.add(MainEvent.checkLastActivity(callbacks.callRateAppDialog));
  blocs.suggestionsBloc.add(SuggestionsEvent.getSuggestionsFor(account));
  blocs.mainBloc.add(
    MainEvent.checkSocialAccount(profile.hasSocialaccount, callbacks.callAccountBindingAlert),
  );
  blocs.coursesBloc.add(CourseListEvent.getCourseList(false));
  blocs.articleBloc.add(
    ArticleEvent.getArticle({
      shouldRefreshResultsList: false,
      search: '',
      categoryId: '',
      isSaved: false,
    }),
  );
  sendBannerEvent(blocs.promotionBloc, profile.isPremium);
  if (!profile.isPremium) {
    blocs.mainBloc.add(MainEvent.isPromotionAvailable(callbacks.callPromotionScreen));
  }
}

/**
 * The banner a profile gets: the renewal offer for a premium user, else the promotion. Sent again
 * whenever the profile's premium flag changes, such as right after a payment.
 */
export function sendBannerEvent(promotionBloc: MainPromotionBloc, isPremium: boolean): void {
  promotionBloc.add(
    isPremium
      ? MainPromotionEvent.getMainRenewalOfferBanner
      : MainPromotionEvent.getMainPromotionBanner,
  );
}
