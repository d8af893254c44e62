/*
 * Builds the community page: a header, a tab bar and three lists that share one scroller. The
 * screen owns the three list holders and the holder for card actions, and hands them down through
 * scopes, so they live as long as the screen and not as long as a tab. One function asks for the
 * first page of the three lists; it serves the first mount, pull to refresh and the retry in the
 * reconnect pop-up. Card actions and their overlays come from a shared hook, with the actions
 * passed by context and the overlays rendered beside the page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { sl } from '@/core/service_locator/service_locator';
import { CreateQuestionPage } from '@/features/community/create_question_pages';
import { CommunityTokens } from '@/features/community/community_services';
import { rankingPage } from '@/features/community/community_links';
import { ChatsListPage } from '@/features/direct_message';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { InternetConnectedPopUp } from '@/ui/pop_up/pop_ups';
import { WSliverAppBar } from '@/ui/widgets/app_bars/w_sliver_app_bar';
import { WSliverTabBar } from '@/ui/widgets/app_bars/w_sliver_tab_bar';
import { OnInternetTrigger } from '@/ui/widgets/on_internet_trigger/on_internet_trigger';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { AllQuestionsBloc } from '../bloc/all_questions/all_questions_bloc';
import { AllQuestionsEvent } from '../bloc/all_questions/all_questions_event';
import { MyAnswersBloc } from '../bloc/my_answers/my_answers_bloc';
import { MyAnswersEvent } from '../bloc/my_answers/my_answers_event';
import { MyQuestionsBloc } from '../bloc/my_questions/my_questions_bloc';
import { MyQuestionsEvent } from '../bloc/my_questions/my_questions_event';
import { QuestionCrudBloc } from '../bloc/question_crud/question_crud_bloc';
import {
  AllQuestionsScope,
  MyAnswersScope,
  MyQuestionsScope,
  QuestionCrudScope,
} from '../community_scopes';
import { AnimatedFloatingActionButton } from '../widgets/animated_floating_action_button';
import {
  MyAnswersTabView,
  MyQuestionsTabView,
  QuestionCardActions,
  QuestionsTabView,
} from '../widgets/tab_views';
import styles from '../widgets/community_widgets.module.css';
import { useQuestionCardControls } from './question_card_controls';

/**
 * A header action with its icon and text; the text sits in a span styled by `hiddenLabel`.
 */
function HeaderButton({
  iconPath,
  label,
  onTap,
}: {
  iconPath: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <WScaleAnimation onTap={onTap} className={styles.headerButton}>
      <SvgIcon path={iconPath} width={24} height={24} color="var(--color-primary)" />
      <span className={styles.hiddenLabel}>{label}</span>
    </WScaleAnimation>
  );
}

/**
 * The three tabs share the page's one scroller, each with a place of its own in it: leaving a
 * tab keeps where it stood, coming back restores it, and a tab not shown before opens at the top.
 */
function useTabScrollPositions() {
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll offsets by tab index. A ref suffices, since they are read only when the tab changes and
  // storing one needs no render.
  const positions = useRef(new Map<number, number>());
  const selectTab = (next: number) => {
    // Tapping the tab already shown keeps the scroller where it is.
    if (next === tab) return;
    // The offset is read before the tab changes, while the scroller still shows the old list.
    // Leaving tab 0 at 640 stores 0 → 640; tab 1, with no entry yet, opens at 0, and returning to
    // tab 0 scrolls back to 640.
    positions.current.set(tab, scroller.current?.scrollTop ?? 0);
    setTab(next);
  };
  // Before the paint, so that the tab shown never flashes at the other tab's place.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: positions.current.get(tab) ?? 0 });
  }, [tab]);
  return { tab, scroller, selectTab };
}

/** The community tab: the forum, one's own questions and one's own answers. */
export function CommunityScreen() {
  const s = S.of();
  const t = CommunityTokens;
  // The holders are created here and not inside the tab views, because the initial load and the
  // refresh below must reach the three lists at once.
  const allQuestionsBloc = useOwnedBloc(
    () => new AllQuestionsBloc(sl.get(t.communityRepository), sl.get(t.getQuestionsUseCase)),
  );
  const myQuestionsBloc = useOwnedBloc(
    () => new MyQuestionsBloc(sl.get(t.communityRepository), sl.get(t.getMyQuestionsUseCase)),
  );
  const myAnswersBloc = useOwnedBloc(() => new MyAnswersBloc(sl.get(t.getMyAnswersUseCase)));
  // Shared by the cards through both the scope and the controls hook below. It does not change the
  // lists itself; accepted likes and deletions reach them as repository changes.
  const questionCrudBloc = useOwnedBloc(
    () =>
      new QuestionCrudBloc(
        sl.get(t.deleteQuestionUseCase),
        sl.get(t.likeQuestionUseCase),
        sl.get(t.unlikeQuestionUseCase),
      ),
  );
  // Depends only on the holders, so its identity holds while they do and the effect below is not
  // run again by ordinary renders.
  const sendInitialEvents = useCallback(() => {
    allQuestionsBloc.add(AllQuestionsEvent.getAllQuestions(false));
    // For the user's own questions and answers the flag makes no difference: their handlers start
    // from the first page either way.
    myQuestionsBloc.add(MyQuestionsEvent.getMyQuestions(false));
    myAnswersBloc.add(MyAnswersEvent.getMyAnswers(false));
  }, [allQuestionsBloc, myQuestionsBloc, myAnswersBloc]);
  // All three lists load at once, whichever tab shows; the double mount of strict mode keeps
  // the ref, so they are asked for once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    sendInitialEvents();
  }, [sendInitialEvents]);

  const { tab, scroller, selectTab } = useTabScrollPositions();
  const navigator = useNavigator();
  // Used for the page that asks a question, while ranking and chats open through the navigator
  // from `useNavigator`.
  const rootNavigator = RootNavigator.of();
  const messenger = useMessengerScope();

  // The overlays must be rendered along with the actions, so they are placed below, inside the
  // same providers as the cards.
  const { actions, overlays } = useQuestionCardControls(questionCrudBloc, {
    authorOpensProfile: true,
  });

  // Refreshes the three lists, not just the one in view. The promise handed to PullToRefresh comes
  // from the pause and not from the requests, so its end does not mean that the pages have
  // arrived.
  const onRefresh = () => {
    sendInitialEvents();
    return afterRefreshPause();
  };

  // The three tab panels stay mounted and only `hidden` switches between them, so a list keeps its
  // rendered content while another is shown. The indexes 0, 1 and 2 must follow the order of the
  // tab bar's labels, because the same `tab` value selects both and is also the key for the stored
  // scroll offsets.
  return (
    <AllQuestionsScope.Provider bloc={allQuestionsBloc}>
      <MyQuestionsScope.Provider bloc={myQuestionsBloc}>
        <MyAnswersScope.Provider bloc={myAnswersBloc}>
          <QuestionCrudScope.Provider bloc={questionCrudBloc}>
            <QuestionCardActions value={actions}>
              <OnInternetTrigger
                visibilityKey="community_screen_visibility_key"
                className={styles.frame}
                onConnected={() => {
                  // Coming back online does not reload by itself here; the pop-up offers a retry,
                  // which asks for the three first pages again.
                  messenger.showPopUp((controller) => (
                    <InternetConnectedPopUp
                      text={s.internetConnected}
                      onClose={controller.hidePopUp}
                      onRetry={sendInitialEvents}
                    />
                  ));
                }}
              >
                <div ref={scroller} className={styles.screen}>
                  <WSliverAppBar
                    title={s.community}
                    actions={
                      <div className={styles.headerButtons}>
                        <HeaderButton
                          iconPath="assets/icons/community/ic_star.svg"
                          label={s.ranking}
                          onTap={() => {
                            // `void` marks the result of the push as deliberately not awaited;
                            // nothing here depends on the page closing.
                            void navigator.push(rankingPage());
                          }}
                        />
                        <HeaderButton
                          iconPath="assets/icons/community/send.svg"
                          label={s.chats}
                          onTap={() => {
                            void navigator.push(<ChatsListPage />);
                          }}
                        />
                      </div>
                    }
                  />
                  <div className={styles.tabBar}>
                    <WSliverTabBar
                      tabs={[s.forum, s.myQuestions, s.myAnswers]}
                      selectedIndex={tab}
                      onTabChange={selectTab}
                    />
                  </div>
                  <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
                    <div
                      className={styles.tabPage}
                      hidden={tab !== 0}
                      role="tabpanel"
                      aria-label={s.forum}
                    >
                      <QuestionsTabView />
                    </div>
                    <div
                      className={styles.tabPage}
                      hidden={tab !== 1}
                      role="tabpanel"
                      aria-label={s.myQuestions}
                    >
                      <MyQuestionsTabView />
                    </div>
                    <div
                      className={styles.tabPage}
                      hidden={tab !== 2}
                      role="tabpanel"
                      aria-label={s.myAnswers}
                    >
                      <MyAnswersTabView />
                    </div>
                  </PullToRefresh>
                </div>
                <AnimatedFloatingActionButton selectedTab={tab}>
                  <WScaleAnimation
                    className={styles.askButton}
                    onTap={() => {
                      // Nothing is reloaded when this page closes. A new question reaches the
                      // user's own list as a `questionAdded` change announced through the
                      // repository.
                      void rootNavigator.push(<CreateQuestionPage />);
                    }}
                  >
                    <SvgIcon
                      path="assets/icons/tools/plus.svg"
                      width={28}
                      height={28}
                      color="#ffffff"
                    />
                    <span className={styles.hiddenLabel}>{s.askQuestion}</span>
                  </WScaleAnimation>
                </AnimatedFloatingActionButton>
              </OnInternetTrigger>
              {overlays}
            </QuestionCardActions>
          </QuestionCrudScope.Provider>
        </MyAnswersScope.Provider>
      </MyQuestionsScope.Provider>
    </AllQuestionsScope.Provider>
  );
}
