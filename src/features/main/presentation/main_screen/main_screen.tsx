/*
 * Builds the home tab's root page and owns the holders behind it. On start it sends the
 * pregnancy-only events and then the full load; a reload repeats just the full load on the same
 * holders. The holders go down through nested scopes to the sections, while prompts travel the
 * other way, as callbacks carried inside events. Values that may change between sending an event
 * and its callback, such as the profile and the navigator, are read through a ref refreshed after
 * each render.
 */
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { DeepLinkHandlerWidget } from '@/core/routing/deep_link_handler';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { InternetConnectedPopUp } from '@/ui/pop_up/pop_ups';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { OnInternetTrigger } from '@/ui/widgets/on_internet_trigger/on_internet_trigger';
import { ArticleSinglePage, createArticleBloc } from '@/features/articles';
import { useUserProfile } from '@/features/auth';
import { QuestionEntity, SingleQuestionPage } from '@/features/community';
import { SingleNotificationPage } from '@/features/notification';
import {
  createMainPromotionBloc,
  MainPromotionBlocScope,
  PremiumInfoScreen,
  PromotionBanner,
} from '@/features/premium';
import { RecipeSinglePage } from '@/features/recipes';
import { useAccount } from '@/features/user_account';
import { createCourseListBloc } from '@/features/video_course';
import { createChildVoiceBloc } from '@/features/voice_of_child';
import { MainTokens } from '@/features/main/main_services';
import { DailyAdvicesBloc } from '@/features/main/presentation/bloc/daily_advices_bloc';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { SuggestionsBloc } from '@/features/main/presentation/bloc/suggestions_bloc';
import {
  ChildVoiceBlocScope,
  DailyAdvicesBlocScope,
  HomeArticleBlocScope,
  HomeCourseListBlocScope,
  MainBlocScope,
  SuggestionsBlocScope,
} from './home_blocs';
import { useHomePrompts } from './home_prompts';
import { ArticlesPaginator, DailyAdvicesList, MainTools, VideoCoursesList } from './home_sections';
import {
  sendBannerEvent,
  sendInitialEvents,
  sendPregnancyEvents,
  type HomeBlocs,
  type HomeCallbacks,
} from './home_start';
import { MainScreenAppBar } from './main_screen_app_bar';
import styles from './main_screen.module.css';

/** The promotion that an order made from the home tab's own premium pages carries. */
const homePromotionId = 1;

/**
 * The properties are evaluated from top to bottom, which gives the creation order that HomeBlocs
 * promises. Nothing is requested yet; loading begins with the events sent at the start.
 */
function createHomeBlocs(): HomeBlocs {
  const t = MainTokens;
  return {
    dailyAdviceBloc: new DailyAdvicesBloc(
      sl.get(t.getDailyAdvicesUseCase),
      sl.get(t.markDailyAdviceSeenUseCase),
    ),
    mainBloc: new MainBloc(sl.get(t.checkNotificationStatusUseCase)),
    promotionBloc: createMainPromotionBloc(),
    suggestionsBloc: new SuggestionsBloc(
      sl.get(t.readBabyDevelopmentItemsUseCase),
      sl.get(t.readPregnancyBeneficialItemsUseCase),
    ),
    coursesBloc: createCourseListBloc(),
    articleBloc: createArticleBloc(),
    childVoiceBloc: createChildVoiceBloc(),
  };
}

/**
 * The seven holders of the tab as one owned unit, so that the page creates, starts and closes
 * them together.
 */
function ownedHomeBlocs() {
  const blocs = createHomeBlocs();
  // The annotation makes close a compile-time demand on every member of HomeBlocs, so a holder
  // added there is closed without a change here.
  const all: readonly { close(): Promise<void> }[] = Object.values(blocs);
  return {
    blocs,
    // All closes are started before any is awaited, so one that rejects does not keep the others
    // from starting, though the rejection is passed on to the caller.
    close: async () => {
      await Promise.all(all.map((bloc) => bloc.close()));
    },
  };
}

/**
 * The main tab's root page: the greeting and account card, the promotion banner, the tool
 * cards, the stories, the first courses and the articles, in one scrolling page. A returning
 * connection offers a reload, and links that arrive while the page exists open their pages.
 */
export function MainScreen() {
  const s = S.of();
  const account = useAccount();
  const profile = useUserProfile();
  const rootNavigator = RootNavigator.of();
  const messenger = useMessengerScope();
  const prompts = useHomePrompts();

  // Read when a link or a reload comes, not when the page was built.
  const current = useRef({ profile, prompts, rootNavigator });
  // Has no dependency list, so it runs after every render and the ref follows the latest one.
  useEffect(() => {
    current.current = { profile, prompts, rootNavigator };
  });

  const openPremium = () => {
    void current.current.rootNavigator.push(<PremiumInfoScreen promotionId={homePromotionId} />);
  };
  // These are stored in events and may run long after the render that made them. They therefore go
  // through the ref; using profile or prompts directly would freeze them at the values of that
  // render.
  const callbacks: HomeCallbacks = {
    callAskingBottomSheet: () => {
      // The birth question needs the pregnancy itself, so it is taken out of the account here; for
      // a child the callback does nothing.
      account.when({
        pregnancy: (pregnancy) => {
          current.current.prompts.giveBirth(pregnancy);
        },
        child: () => undefined,
      });
    },
    callRateAppDialog: () => {
      current.current.prompts.rateApp();
    },
    callAccountBindingAlert: () => {
      // The id is looked up when the alert opens, not when the check was sent.
      current.current.prompts.bindAccount(current.current.profile.id);
    },
    callPromotionScreen: openPremium,
  };
  // Takes the profile from the ref, so a reload after a payment asks for the renewal banner and
  // leaves out the promotion check, even if this function was made earlier.
  const reload = (blocs: HomeBlocs) => {
    sendInitialEvents(blocs, account, current.current.profile, callbacks);
  };
  // The start callback works on the holders it is handed, since the outer blocs has its value only
  // once this hook has returned. Pregnancy events go first, and they stay out of reload so that a
  // reload does not ask the birth question again.
  const { blocs } = useOwnedBloc(ownedHomeBlocs, ({ blocs: started }) => {
    sendPregnancyEvents(started, account, callbacks);
    reload(started);
  });
  // The premium flag that the last banner request from the start or this effect was based on. It
  // begins with the current value because the first load already asks for that banner.
  const bannerFor = useRef(profile.isPremium);
  useEffect(() => {
    // Stops the run on mount and any run caused by blocs alone. When premium turns from false to
    // true, the ref is updated and exactly one renewal request goes out; the next render finds
    // both equal.
    if (bannerFor.current === profile.isPremium) return;
    bannerFor.current = profile.isPremium;
    sendBannerEvent(blocs.promotionBloc, profile.isPremium);
  }, [blocs, profile.isPremium]);

  return (
    <DailyAdvicesBlocScope.Provider bloc={blocs.dailyAdviceBloc}>
      <MainBlocScope.Provider bloc={blocs.mainBloc}>
        <MainPromotionBlocScope.Provider bloc={blocs.promotionBloc}>
          <SuggestionsBlocScope.Provider bloc={blocs.suggestionsBloc}>
            <HomeCourseListBlocScope.Provider bloc={blocs.coursesBloc}>
              <HomeArticleBlocScope.Provider bloc={blocs.articleBloc}>
                <ChildVoiceBlocScope.Provider bloc={blocs.childVoiceBloc}>
                  <DeepLinkHandlerWidget
                    onArticle={(articleId) => {
                      void rootNavigator.push(<ArticleSinglePage articleId={articleId} />);
                    }}
                    onNotification={(notificationId) => {
                      void rootNavigator.push(
                        <SingleNotificationPage notificationId={notificationId} />,
                      );
                    }}
                    onQuestion={(questionId) => {
                      // A link brings only the id, so the page gets an otherwise empty question
                      // carrying it.
                      void rootNavigator.push(
                        <SingleQuestionPage
                          question={QuestionEntity.empty.copyWith({ id: questionId })}
                        />,
                      );
                    }}
                    onRecipe={(recipeId) => {
                      // Recipes are a premium page: the flag is read at the moment the link
                      // arrives, and a user without premium lands on the premium offer instead of
                      // the recipe.
                      if (current.current.profile.isPremium) {
                        void rootNavigator.push(<RecipeSinglePage recipeId={recipeId} />);
                      } else {
                        openPremium();
                      }
                    }}
                    onPremium={openPremium}
                    onDefault={() => undefined}
                    onError={() => undefined}
                  >
                    <OnInternetTrigger
                      visibilityKey="main_screen_visibility_key"
                      className={styles.page}
                      onConnected={() => {
                        // A returning connection only offers the reload. Nothing is requested
                        // unless the user takes it, and closing the pop-up leaves the page as it
                        // was.
                        messenger.showPopUp((controller) => (
                          <InternetConnectedPopUp
                            text={s.wantToRefresh}
                            onClose={controller.hidePopUp}
                            onRetry={() => {
                              // Sends the events to the existing holders, so the scopes and the
                              // sections under them stay mounted.
                              reload(blocs);
                            }}
                          />
                        ));
                      }}
                    >
                      <div className={styles.scroller} data-testid="main-screen">
                        <MainScreenAppBar />
                        <PromotionBanner />
                        <MainTools />
                        <DailyAdvicesList />
                        <VideoCoursesList />
                        <ArticlesPaginator />
                      </div>
                    </OnInternetTrigger>
                  </DeepLinkHandlerWidget>
                </ChildVoiceBlocScope.Provider>
              </HomeArticleBlocScope.Provider>
            </HomeCourseListBlocScope.Provider>
          </SuggestionsBlocScope.Provider>
        </MainPromotionBlocScope.Provider>
      </MainBlocScope.Provider>
    </DailyAdvicesBlocScope.Provider>
  );
}
