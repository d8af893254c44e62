/*
 * Builds the three lists of the community tabs: the forum, the user's questions and the user's
 * answers. Each tab takes its bloc from a scope, follows the bloc's state and gives state and
 * items to FeedView, which chooses between skeleton, error, empty view and list. Scrolling on and
 * retrying travel back as events added to the bloc, whose next state redraws the tab. A
 * QuestionCardActions provider must stand above every tab, since the cards' callbacks come from
 * it.
 */
import { createContext, use, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { S } from '@/generated/l10n';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { AllQuestionsEvent } from '../bloc/all_questions/all_questions_event';
import type { FeedState } from '../bloc/feed/feed_state';
import { MyAnswersEvent } from '../bloc/my_answers/my_answers_event';
import { MyQuestionsEvent } from '../bloc/my_questions/my_questions_event';
import { AllQuestionsScope, MyAnswersScope, MyQuestionsScope } from '../community_scopes';
import { feedPaginatorState, showsAdAt } from './feed_rules';
import { MyAnswerCard } from './my_answer_card';
import { QuestionCard, type QuestionCardCallbacks } from './question_card';
import { MyAnswerCardShimmerSkeleton, QuestionCardShimmerSkeleton } from './shimmers';
import styles from './community_widgets.module.css';

/** What the cards of the community tabs do, provided by the screen. */
export const QuestionCardActions = createContext<QuestionCardCallbacks | null>(null);

/**
 * The context defaults to null, so a tab placed outside the provider fails on its first render
 * instead of showing cards that ignore taps.
 */
function useQuestionCardActions(): QuestionCardCallbacks {
  const actions = use(QuestionCardActions);
  if (!actions) throw new Error('No QuestionCardActions above this list');
  return actions;
}

const skeletonMargin = '0 16px 12px';

function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <WButton
      color="var(--color-button-light)"
      borderRadius={12}
      margin="8px 16px 16px"
      text={S.of().somethingWentWrongRetry}
      onTap={onTap}
    />
  );
}

/** A first page that failed: the reason and a way to ask again. */
function FailedFirstPage({ onRetry }: { onRetry: () => void }) {
  return (
    <section className={styles.failed}>
      <img src={assetUrl('assets/icons/global/something_went_wrong.svg')} alt="" />
      <p>{S.of().somethingWentWrong}</p>
      <RetryButton onTap={onRetry} />
    </section>
  );
}

function NoConnection({ onRetry }: { onRetry?: () => void }) {
  return (
    <>
      <EmptyDataScreen
        svgPath="assets/icons/illustration/no_connection.svg"
        text={S.of().checkInternet}
      />
      {onRetry && <RetryButton onTap={onRetry} />}
    </>
  );
}

interface FeedViewProps<K extends string, T> {
  readonly state: FeedState<K, T>;
  /**
   * Passed next to the state because the feeds name their lists differently, questions in two of
   * them and answers in the third.
   */
  readonly items: readonly T[];
  readonly skeleton: ReactNode;
  readonly empty: ReactNode;
  /**
   * Asks for the first page again, from the retry button after a failure and, with retryOffline,
   * from the one shown offline.
   */
  readonly onFirstPage: () => void;
  /**
   * Serves both the scrolling list and the retry button for a next page that failed.
   */
  readonly onNextPage: () => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** For a page without pull-to-refresh, where nothing else would ask again once back online. */
  readonly retryOffline?: boolean;
}

/** One list of a feed for each of its states. */
export function FeedView<K extends string, T>({
  state,
  items,
  skeleton,
  empty,
  onFirstPage,
  onNextPage,
  renderItem,
  retryOffline = false,
}: FeedViewProps<K, T>) {
  switch (state.type) {
    case 'loading':
      return skeleton;
    case 'noInternet':
      // The tabs below leave retryOffline false, so offline they show the message without a
      // button.
      return <NoConnection onRetry={retryOffline ? onFirstPage : undefined} />;
    case 'failed':
      return <FailedFirstPage onRetry={onFirstPage} />;
    // These three share one branch so that the items already loaded stay on screen while a next
    // page is fetched or has failed; only the footer changes.
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      // With no items the paginator is not built at all, so no next page is asked for from here.
      if (items.length === 0) return empty;
      return (
        <CustomSliverPaginator
          itemCount={items.length}
          state={feedPaginatorState(state)}
          onFetchMore={onNextPage}
          loadingWidget={skeleton}
          retryButton={<RetryButton onTap={onNextPage} />}
          renderItem={(index) => {
            // An index past the end of the items draws nothing instead of handing undefined to
            // renderItem.
            const item = items[index];
            return item === undefined ? null : renderItem(item, index);
          }}
        />
      );
    default: {
      // A new state type fails type checking here until it gets a case; the throw covers values
      // that slip past the types.
      const unknown: never = state;
      throw new Error(`Unknown feed state ${JSON.stringify(unknown)}`);
    }
  }
}

/** The forum: everyone's questions, with a banner before every twelfth from the sixth. */
export function QuestionsTabView() {
  // An empty forum shows nothing, while the other two tabs show a picture with a message.
  const bloc = AllQuestionsScope.useBloc();
  const state = useBlocState(bloc);
  const actions = useQuestionCardActions();
  return (
    <FeedView
      state={state}
      items={state.questions}
      skeleton={<QuestionCardShimmerSkeleton margin={skeletonMargin} />}
      empty={null}
      onFirstPage={() => {
        bloc.add(AllQuestionsEvent.getAllQuestions(false));
      }}
      onNextPage={() => {
        bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
      }}
      renderItem={(question: QuestionEntity, index) => (
        <QuestionCard question={question} showAd={showsAdAt(index)} {...actions} />
      )}
    />
  );
}

/**
 * Uses the same card, skeleton and callbacks as the forum, but asks for no banners.
 */
export function MyQuestionsTabView() {
  const bloc = MyQuestionsScope.useBloc();
  const state = useBlocState(bloc);
  const actions = useQuestionCardActions();
  return (
    <FeedView
      state={state}
      items={state.questions}
      skeleton={<QuestionCardShimmerSkeleton margin={skeletonMargin} />}
      empty={
        <EmptyDataScreen
          svgPath="assets/icons/illustration/community_my_questions_empty.svg"
          text={S.of().myQuestionsEmpty}
        />
      }
      onFirstPage={() => {
        bloc.add(MyQuestionsEvent.getMyQuestions(false));
      }}
      onNextPage={() => {
        bloc.add(MyQuestionsEvent.getNextPageOfMyQuestions());
      }}
      renderItem={(question: QuestionEntity) => (
        <QuestionCard question={question} showAd={false} {...actions} />
      )}
    />
  );
}

export function MyAnswersTabView() {
  const bloc = MyAnswersScope.useBloc();
  const state = useBlocState(bloc);
  // Answer cards need just this one callback; they call it with the question behind the answer.
  const { onTap } = useQuestionCardActions();
  return (
    <FeedView
      state={state}
      items={state.answers}
      skeleton={<MyAnswerCardShimmerSkeleton margin={skeletonMargin} />}
      empty={
        <EmptyDataScreen
          svgPath="assets/icons/illustration/community_my_answers_empty.svg"
          text={S.of().myAnswersEmpty}
        />
      }
      onFirstPage={() => {
        bloc.add(MyAnswersEvent.getMyAnswers(false));
      }}
      onNextPage={() => {
        // A next page that failed is asked for again with the same event as one reached by
        // scrolling.
        bloc.add(MyAnswersEvent.getNextPageOfMyAnswers());
      }}
      renderItem={(answer) => <MyAnswerCard answer={answer} onTap={onTap} />}
    />
  );
}
