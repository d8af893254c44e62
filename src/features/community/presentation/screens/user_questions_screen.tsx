import { useMemo, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { ShareTokens } from '@/core/share/text_sharer';
import { CommunityTokens } from '@/features/community/community_services';
import { CreateQuestionPage } from '@/features/community/create_question_pages';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import { QuestionCrudBloc } from '../bloc/question_crud/question_crud_bloc';
import { QuestionCrudEvent } from '../bloc/question_crud/question_crud_event';
import { UserQuestionsBloc } from '../bloc/user_questions/user_questions_bloc';
import { UserQuestionsEvent } from '../bloc/user_questions/user_questions_event';
import { ComplaintSheet } from '../complaint/complaint_sheet';
import { feedPaginatorState, questionShareLink, showsAdAt } from '../widgets/feed_rules';
import { QuestionCard, type QuestionCardCallbacks } from '../widgets/question_card';
import { QuestionCardShimmerSkeleton } from '../widgets/shimmers';
import styles from '../widgets/community_widgets.module.css';
import { TargetStandInPage } from './target_stand_in_page';

export interface UserQuestionsScreenProps {
  readonly userId: number;
  /** The page's title. */
  readonly fullName: string;
}

const skeletonMargin = '12px 16px';

/** Every question one member asked, page by page, with the forum's card actions. */
export function UserQuestionsScreen({ userId, fullName }: UserQuestionsScreenProps) {
  const s = S.of();
  const t = CommunityTokens;
  const bloc = useOwnedBloc(
    () =>
      new UserQuestionsBloc(sl.get(t.communityRepository), sl.get(t.getQuestionsUseCase), userId),
    (created) => {
      created.add(UserQuestionsEvent.getAllQuestions(false, userId));
    },
  );
  const crudBloc = useOwnedBloc(
    () =>
      new QuestionCrudBloc(
        sl.get(t.deleteQuestionUseCase),
        sl.get(t.likeQuestionUseCase),
        sl.get(t.unlikeQuestionUseCase),
      ),
  );
  const state = useBlocState(bloc);
  const rootNavigator = RootNavigator.of();
  const messenger = useMessengerScope();
  const [deleting, setDeleting] = useState<QuestionEntity | null>(null);
  const [complainedAbout, setComplainedAbout] = useState<QuestionEntity | null>(null);

  const actions = useMemo<QuestionCardCallbacks>(
    () => ({
      onTap: (question) => {
        void rootNavigator.push(<TargetStandInPage title={s.question} detail={question.content} />);
      },
      // The page already belongs to the author.
      onUserTap: () => undefined,
      onEdit: (question) => {
        void rootNavigator.push(<CreateQuestionPage question={question} />);
      },
      onLike: (question) => {
        crudBloc.add(QuestionCrudEvent.flipLikeStatus(question));
      },
      onDelete: setDeleting,
      onComplain: setComplainedAbout,
      onShare: (question) => {
        void sl
          .get(ShareTokens.textSharer)
          .share(questionShareLink(appSettings.siteUrl, question.id));
      },
    }),
    [rootNavigator, crudBloc, s],
  );

  const firstPage = () => {
    bloc.add(UserQuestionsEvent.getAllQuestions(true, userId));
  };
  const nextPage = () => {
    bloc.add(UserQuestionsEvent.getNextPageOfAllQuestions());
  };
  const skeleton = <QuestionCardShimmerSkeleton margin={skeletonMargin} />;

  let body;
  switch (state.type) {
    case 'loading':
      body = skeleton;
      break;
    case 'noInternet':
    case 'failed':
      body = <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={firstPage} />;
      break;
    default:
      body = (
        <CustomSliverPaginator
          padding="12px 0"
          itemCount={state.questions.length}
          state={feedPaginatorState<'questions', QuestionEntity>(state)}
          onFetchMore={nextPage}
          loadingWidget={skeleton}
          retryButton={
            <WButton
              color="var(--color-button-light)"
              borderRadius={12}
              margin="8px 16px 16px"
              text={s.somethingWentWrongRetry}
              onTap={nextPage}
            />
          }
          renderItem={(index) => {
            const question = state.questions[index];
            return (
              question && (
                <QuestionCard question={question} showAd={showsAdAt(index)} {...actions} />
              )
            );
          }}
        />
      );
  }

  return (
    <>
      <WAppBar title={fullName} />
      <div className={styles.screen} data-testid="user-questions">
        {body}
      </div>
      {deleting && (
        <ConfirmationDialog
          text={s.deleteQuestionConfirmation}
          onClose={() => {
            setDeleting(null);
          }}
          onConfirm={(close) => {
            crudBloc.add(
              QuestionCrudEvent.deleteQuestion(deleting.id, close, () => {
                close();
                messenger.showPopUp((controller) => (
                  <FailurePopUp text={s.somethingWentWrong} onClose={controller.hidePopUp} />
                ));
              }),
            );
          }}
        />
      )}
      <ComplaintSheet
        complainedAbout={complainedAbout}
        onClosed={() => {
          setComplainedAbout(null);
        }}
      />
    </>
  );
}
