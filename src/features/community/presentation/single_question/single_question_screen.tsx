/*
 * Draws a question's page from two blocs: one supplies the loaded question, the other the answers
 * and a live copy of that question. SingleQuestionScreen creates both, starts them and shares them
 * through scopes. QuestionBody waits for the question and then mounts QuestionThread, which merges
 * the two copies and holds the sheets and dialogs. User actions go to the answers' bloc as events,
 * and their results come back as state, or as pop-ups and page closing through
 * useCommentsReactions. The answers must be asked for with a question that has content, so a
 * link's question is fetched first.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BehaviorSubject } from 'rxjs';
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { FailureType } from '@/core/error/failure_type';
import { footerStateOf } from '@/core/pagination/footer_state';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { ShareTokens } from '@/core/share/text_sharer';
import { CommunityTokens } from '@/features/community/community_services';
import { CreateQuestionPage } from '@/features/community/create_question_pages';
import { AnswerEntity } from '@/features/community/domain/entities/answer_entity';
import { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { UserEntity } from '@/features/community/domain/entities/user_entity';
import { S } from '@/generated/l10n';
import { InterstitialAdComponent } from '@/ui/ads/interstitial_ad_component';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { useStatusBarStyle } from '@/ui/status_bar/status_bar';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomBackButton } from '@/ui/widgets/buttons/small_buttons';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import { showImagesViewer } from '@/ui/widgets/image_viewer/show_images_viewer';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { ComplaintSheet } from '../complaint/complaint_sheet';
import type { ComplaintInterface } from '../../domain/entities/complaint_entities';
import { otherProfilePageOf } from '@/features/community/community_links';
import { questionShareLink } from '../widgets/feed_rules';
import {
  MessageInputPersistentBottomSheet,
  type MessageInputHandle,
  type ReplyInterface,
} from '@/ui/widgets/message_input/message_input_persistent_bottom_sheet';
import { CommentsBloc } from './comments_bloc';
import { CommentsEvent } from './comments_event';
import type { CommentsState } from './comments_state';
import { CommentCard, CommentCardShimmerSkeleton, RepliedCommentCard } from './comment_cards';
import { headerClosingDistance, QuestionAppbarHeader } from './question_appbar_header';
import {
  QuestionContentBloc,
  QuestionContentEvent,
  type QuestionContentState,
} from './question_content_bloc';
import { SliverQuestionContent } from './question_content';
import { CommentActions, QuestionAppBarActions } from './single_question_bottom_sheet_actions';
import { CommentsScope, QuestionContentScope } from './single_question_scopes';
import styles from './single_question.module.css';

/**
 * The question as the page draws it: as loaded, with the text, the pictures, the like mark and
 * the like and answer counts of the thread's copy, which follows the user's own likes and answers.
 */
export function shownQuestion(loaded: QuestionEntity, live: QuestionEntity): QuestionEntity {
  // The thread's state can hold a question with another id, such as the empty one before the
  // answers are asked for; merging that would blank the page. Returning the loaded object itself
  // also avoids a needless copy.
  if (live.id !== loaded.id || live === loaded) return loaded;
  // The arguments are positional and several neighbours share a type, so a swapped pair would
  // still compile. For example, a loaded question with 5 likes and 40 views and a live copy with 6
  // likes and 0 views give 6 likes and 40 views.
  return new QuestionEntity(
    loaded.id,
    loaded.user,
    live.content,
    live.likeCount,
    live.commentCount,
    loaded.viewCount,
    loaded.type,
    live.images,
    loaded.isMine,
    live.isLiked,
    loaded.createdAt,
  );
}

/**
 * Failures without a case of their own get the general text, so a value added to FailureType
 * compiles without a change here.
 */
function failureText(s: S, failure: FailureType): string {
  switch (failure) {
    case FailureType.COMMENT_CREATE_FAILED:
      return s.failedToCreateComment;
    case FailureType.COMMENT_DELETE_FAILED:
      return s.failedToDeleteComment;
    default:
      return s.unknownErrorOccurred;
  }
}

/**
 * What the thread and its answers can ask of the page itself; SingleQuestionScreen supplies both
 * callbacks.
 */
interface PageActions {
  readonly openAuthor: (user: UserEntity) => void;
  readonly shareQuestion: () => void;
}

/**
 * Takes the state from QuestionThread instead of subscribing itself, so the answers and the header
 * are drawn from the same state. The bloc is used here only to send events.
 */
function AnswersPart({
  state,
  questionId,
  actions,
  onAnswerMore,
}: {
  state: CommentsState;
  questionId: number;
  actions: PageActions;
  onAnswerMore: (answer: AnswerEntity) => void;
}) {
  const bloc = CommentsScope.useBloc();
  const s = S.of();
  if (state.type === 'loading') return <CommentCardShimmerSkeleton />;
  if (state.type === 'failed') {
    return (
      <LoadErrorView
        isOffline={state.isOffline}
        onRetry={() => {
          // Starts again from the question kept in the failed state, so the retry does not depend
          // on the page's own copy.
          bloc.add(CommentsEvent.getCommentsForQuestion(state.question, questionId, false));
        }}
      />
    );
  }
  // Serves both the paginator's own request and the retry button, so a retry asks for the next
  // page again and leaves the answers already listed in place.
  const fetchMore = () => {
    bloc.add(CommentsEvent.getNextPageOfComments(questionId));
  };
  return (
    <CustomSliverPaginator
      itemCount={state.comments.length}
      state={footerStateOf(state)}
      onFetchMore={fetchMore}
      loadingWidget={<CommentCardShimmerSkeleton />}
      retryButton={
        <WButton
          color="var(--color-button-light)"
          borderRadius={12}
          margin="8px 0 16px"
          text={s.somethingWentWrongRetry}
          onTap={fetchMore}
        />
      }
      renderItem={(index) => {
        const entry = state.comments[index];
        // An index with no entry behind it draws nothing instead of failing.
        if (entry === undefined) return null;
        // The list mixes answers with replies, told apart by class. Only answers get working taps;
        // a reply's callbacks do nothing.
        return entry instanceof AnswerEntity ? (
          <CommentCard answer={entry} onMoreTap={onAnswerMore} onUserTap={actions.openAuthor} />
        ) : (
          <RepliedCommentCard
            reply={entry}
            onMoreTap={() => undefined}
            onUserTap={() => undefined}
          />
        );
      }}
    />
  );
}

/**
 * Mounted only once the question is loaded. The merged question is worked out on each render and
 * not stored, so a new like or answer count in the bloc's state shows without any syncing.
 */
function QuestionThread({ loaded, actions }: { loaded: QuestionEntity; actions: PageActions }) {
  const s = S.of();
  const commentsBloc = CommentsScope.useBloc();
  const state = useBlocState(commentsBloc);
  const question = shownQuestion(loaded, state.question);
  const navigator = useNavigator();
  const messenger = useMessengerScope();
  // Kept between 0 and headerClosingDistance. A negative scrollTop, which some browsers report
  // while overscrolling, counts as 0, and React skips the redraw when the same number is set
  // again.
  const [offset, setOffset] = useState(0);
  const [questionSheet, setQuestionSheet] = useState(false);
  // The answer and the open flag are kept apart so that a closed sheet still knows its answer.
  // Were the answer dropped on closing, isMine would fall back to false and an own answer's delete
  // tile would turn into report.
  const [answerSheet, setAnswerSheet] = useState<{ answer: AnswerEntity; open: boolean } | null>(
    null,
  );
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [complainedAbout, setComplainedAbout] = useState<ComplaintInterface | null>(null);

  const closeAnswerSheet = () => {
    // Clears only the flag and works from the latest value; with no answer chosen yet it stays
    // null.
    setAnswerSheet((current) => (current ? { ...current, open: false } : null));
  };

  return (
    <div
      className={styles.scroller}
      onScroll={(event) => {
        // Past the header's closing distance nothing changes, so the thread is not redrawn.
        setOffset(Math.min(Math.max(event.currentTarget.scrollTop, 0), headerClosingDistance));
      }}
    >
      <QuestionAppbarHeader
        question={question}
        scrollOffset={offset}
        onMoreTap={() => {
          setQuestionSheet(true);
        }}
        onLikeTap={() => {
          // The like lives in the answers' bloc, and the changed mark and count reach the header
          // through state.question and shownQuestion.
          commentsBloc.add(CommentsEvent.flipLikeStatus());
        }}
        onUserTap={actions.openAuthor}
      />
      <SliverQuestionContent
        question={question}
        onImagesTap={(images) => {
          showImagesViewer(navigator, images);
        }}
      />
      <div className={styles.answers}>
        <AnswersPart
          state={state}
          questionId={loaded.id}
          actions={actions}
          onAnswerMore={(answer) => {
            setAnswerSheet({ answer, open: true });
          }}
        />
      </div>
      <QuestionAppBarActions
        open={questionSheet}
        isMine={question.isMine}
        onDismiss={() => {
          setQuestionSheet(false);
        }}
        onShare={actions.shareQuestion}
        onEdit={() => {
          // Hands over the merged question, so the editor starts from the text and pictures now on
          // the page.
          void navigator.push(<CreateQuestionPage question={question} />);
        }}
        onDelete={() => {
          // Only opens the dialog; the delete event is sent from its onConfirm.
          setConfirmingDelete(true);
        }}
        onReport={() => {
          setComplainedAbout(question);
        }}
      />
      <CommentActions
        open={answerSheet?.open ?? false}
        isMine={answerSheet?.answer.isMine ?? false}
        onDismiss={closeAnswerSheet}
        onShare={actions.shareQuestion}
        onDelete={() => {
          // The sheet has already been dismissed when this runs, but the closure still holds this
          // render's answer, so the id is at hand.
          if (answerSheet) commentsBloc.add(CommentsEvent.deleteComment(answerSheet.answer.id));
        }}
        onReport={() => {
          // Questions and answers share one complaint sheet: whichever is set here opens it, and
          // null means no complaint is under way.
          if (answerSheet) setComplainedAbout(answerSheet.answer);
        }}
      />
      {confirmingDelete && (
        <ConfirmationDialog
          text={s.deleteQuestionConfirmation}
          onClose={() => {
            setConfirmingDelete(false);
          }}
          onConfirm={(close) => {
            // The dialog closes right after the event is added, without waiting for the outcome. A
            // failure comes back through the callback as a pop-up, while success arrives as the
            // questionDeleted state, on which useCommentsReactions closes the page.
            commentsBloc.add(
              CommentsEvent.deleteQuestion(() => {
                messenger.showPopUp((controller) => (
                  <FailurePopUp text={s.somethingWentWrong} onClose={controller.hidePopUp} />
                ));
              }),
            );
            close();
          }}
        />
      )}
      <ComplaintSheet
        complainedAbout={complainedAbout}
        onClosed={() => {
          setComplainedAbout(null);
        }}
      />
    </div>
  );
}

function QuestionBody({ question, actions }: { question: QuestionEntity; actions: PageActions }) {
  const bloc = QuestionContentScope.useBloc();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.spinner}>
          <CircularProgressIndicator strokeWidth={2} size={20} />
        </div>
      );
    // The usual header is part of QuestionThread, which is not mounted here, so this view brings
    // its own back button.
    case 'failed':
      return (
        <div className={styles.errorPage}>
          <div className={styles.errorBack}>
            <CustomBackButton />
          </div>
          <LoadErrorView
            isOffline={state.isOffline}
            onRetry={() => {
              // Sends the question the page was opened with. Its content is empty, or the fetch
              // could not have failed, so the bloc goes back to loading and fetches by id again.
              bloc.add(QuestionContentEvent.getQuestionContent(question));
            }}
          />
        </div>
      );
    case 'success':
      return <QuestionThread loaded={state.questionEntity} actions={actions} />;
    default: {
      // Compiles only while every state has a case above, so a new state type is reported here.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** Pop-ups for failed posts and deletes, the text of a refused post put back, and the close. */
function useCommentsReactions(bloc: CommentsBloc, input: RefObject<MessageInputHandle | null>) {
  const s = S.of();
  const messenger = useMessengerScope();
  const closePage = useClosePage();
  // Listens to the stream rather than reacting during render, so a redraw does not show the same
  // pop-up again.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.type === 'failedMessage') {
        // A failure with no unsent text, the empty string, leaves the input as it is, so nothing
        // the user is typing is replaced by an empty text.
        if (state.unsent !== '') input.current?.putBack(state.unsent);
        messenger.showPopUp((controller) => (
          <FailurePopUp text={failureText(s, state.failure)} onClose={controller.hidePopUp} />
        ));
      } else if (state.type === 'questionDeleted') {
        closePage();
      }
    });
    // The effect runs again when a dependency changes, for instance the texts in s. Without this
    // the old subscription would stay, and one failure would show two pop-ups.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, input, messenger, closePage, s]);
}

/** For a link's question, asks for the first answers once the question itself has come. */
function useAnswersOnceFetched(
  question: QuestionEntity,
  contentBloc: QuestionContentBloc,
  commentsBloc: CommentsBloc,
) {
  // Starts as true for a question that came with content, because SingleQuestionScreen asks for
  // those answers itself. A ref survives redraws without causing one.
  const asked = useRef(question.content !== '');
  useEffect(() => {
    if (asked.current) return;
    const askFor = (state: QuestionContentState) => {
      // The stream and the direct call below can both report the same success; the flag lets only
      // the first through.
      if (state.type !== 'success' || asked.current) return;
      asked.current = true;
      // Uses the fetched question and not the opening one, which has no content to show.
      const fetched = state.questionEntity;
      commentsBloc.add(CommentsEvent.getCommentsForQuestion(fetched, fetched.id, false));
    };
    const subscription = contentBloc.stream.subscribe(askFor);
    // The question may have arrived before this effect subscribed, so the current state is looked
    // at too. Subscribing first leaves no gap between the two.
    askFor(contentBloc.state);
    return () => {
      subscription.unsubscribe();
    };
  }, [contentBloc, commentsBloc]);
}

export interface SingleQuestionScreenProps {
  /** The question to show; one with no content is fetched by its id first. */
  readonly question: QuestionEntity;
}

/**
 * The page of one forum question: its author, text, pictures and counts under a collapsing
 * header, the answers page by page, and a bar at the foot for writing an answer.
 */
export function SingleQuestionScreen({ question }: SingleQuestionScreenProps) {
  useStatusBarStyle('light');
  const s = S.of();
  const t = CommunityTokens;
  // Also used for a question that already has content: the bloc then emits success at once,
  // without a fetch, so QuestionBody has a single path for both cases.
  const questionContentBloc = useOwnedBloc(
    () => new QuestionContentBloc(sl.get(t.getQuestionUseCase)),
    (bloc) => {
      bloc.add(QuestionContentEvent.getQuestionContent(question));
    },
  );
  const commentsBloc = useOwnedBloc(
    () =>
      new CommentsBloc(sl.get(t.communityRepository), {
        getAnswers: sl.get(t.getAnswersForQuestionUseCase),
        createComment: sl.get(t.createCommentUseCase),
        deleteComment: sl.get(t.deleteCommentUseCase),
        likeQuestion: sl.get(t.likeQuestionUseCase),
        deleteQuestion: sl.get(t.deleteQuestionUseCase),
        unlikeQuestion: sl.get(t.unlikeQuestionUseCase),
      }),
    (bloc) => {
      // A link's question is fetched first, so that the answers' holder starts from the real
      // question and not from the empty one with the id.
      if (question.content !== '') {
        bloc.add(CommentsEvent.getCommentsForQuestion(question, question.id, false));
      }
    },
  );
  useAnswersOnceFetched(question, questionContentBloc, commentsBloc);
  // Made once by the lazy initialiser, so each render hands the input bar the same subject.
  const [replyTarget] = useState(() => new BehaviorSubject<ReplyInterface | null>(null));
  // Lets useCommentsReactions put a refused text back into the input bar; it is null until the bar
  // is mounted.
  const input = useRef<MessageInputHandle>(null);
  useCommentsReactions(commentsBloc, input);
  const rootNavigator = RootNavigator.of();

  // Sharing needs only the id, so it works from the opening question even when that came from a
  // link without content.
  const actions: PageActions = {
    openAuthor: (user) => {
      void rootNavigator.push(otherProfilePageOf(user.username));
    },
    shareQuestion: () => {
      void sl
        .get(ShareTokens.textSharer)
        .share(questionShareLink(appSettings.siteUrl, question.id));
    },
  };

  // The input bar stands beside QuestionBody and not inside it, so it stays mounted, with any text
  // typed, while the body changes between loading, failed and success.
  return (
    <InterstitialAdComponent adUnitId={adUnitIds.questionInterstitial}>
      <QuestionContentScope.Provider bloc={questionContentBloc}>
        <CommentsScope.Provider bloc={commentsBloc}>
          <div
            className={styles.page}
            data-testid="question-page"
            data-page="single-question"
            data-question-id={question.id}
          >
            <QuestionBody question={question} actions={actions} />
            <MessageInputPersistentBottomSheet
              ref={input}
              hintText={s.enterMessageHere}
              replyTarget={replyTarget}
              onSend={(text) => {
                // Sends the text alone; if the post is refused, it comes back as the unsent text
                // of a failedMessage state.
                commentsBloc.add(CommentsEvent.createComment(text));
              }}
            />
          </div>
        </CommentsScope.Provider>
      </QuestionContentScope.Provider>
    </InterstitialAdComponent>
  );
}
