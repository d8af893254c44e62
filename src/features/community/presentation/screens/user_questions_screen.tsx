/*
 * Shows the questions of one member as a paged feed under that member's name. Two blocs share the
 * work: one loads the pages and supplies the state `FeedView` draws, the other carries out likes
 * and deletions started from the cards. The card handlers and their dialogs come from
 * `useQuestionCardControls`, which sends its events to the second bloc only.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { CommunityTokens } from '@/features/community/community_services';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { QuestionCrudBloc } from '../bloc/question_crud/question_crud_bloc';
import { UserQuestionsBloc } from '../bloc/user_questions/user_questions_bloc';
import { UserQuestionsEvent } from '../bloc/user_questions/user_questions_event';
import { showsAdAt } from '../widgets/feed_rules';
import { QuestionCard } from '../widgets/question_card';
import { QuestionCardShimmerSkeleton } from '../widgets/shimmers';
import { FeedView } from '../widgets/tab_views';
import styles from '../widgets/community_widgets.module.css';
import { useQuestionCardControls } from './question_card_controls';

export interface UserQuestionsScreenProps {
  readonly userId: number;
  /** The page's title. */
  readonly fullName: string;
}

/** Every question one member asked, page by page, with the forum's card actions. */
export function UserQuestionsScreen({ userId, fullName }: UserQuestionsScreenProps) {
  const t = CommunityTokens;
  const bloc = useOwnedBloc(
    () =>
      new UserQuestionsBloc(sl.get(t.communityRepository), sl.get(t.getQuestionsUseCase), userId),
    (created) => {
      // The first load starts with the bloc. It passes false where the `onFirstPage` handler below
      // passes true.
      created.add(UserQuestionsEvent.getAllQuestions(false, userId));
    },
  );
  // Gets no starting event, as it has nothing to do until a card is liked or a deletion is
  // confirmed.
  const crudBloc = useOwnedBloc(
    () =>
      new QuestionCrudBloc(
        sl.get(t.deleteQuestionUseCase),
        sl.get(t.likeQuestionUseCase),
        sl.get(t.unlikeQuestionUseCase),
      ),
  );
  const state = useBlocState(bloc);
  // The page already belongs to the author.
  const { actions, overlays } = useQuestionCardControls(crudBloc, { authorOpensProfile: false });

  // `overlays` sits beside the list and not inside it, so the dialogs do not depend on which cards
  // are rendered. An empty list is given null, so `FeedView` receives no content of its own for
  // that case.
  return (
    <>
      <WAppBar title={fullName} />
      <div className={styles.screen} data-testid="user-questions">
        <div className={styles.listPage}>
          <FeedView
            state={state}
            items={state.questions}
            skeleton={<QuestionCardShimmerSkeleton margin="0 16px 12px" />}
            empty={null}
            retryOffline
            onFirstPage={() => {
              bloc.add(UserQuestionsEvent.getAllQuestions(true, userId));
            }}
            onNextPage={() => {
              // Carries no user id, unlike the first-page event; the bloc was given the id when it
              // was constructed.
              bloc.add(UserQuestionsEvent.getNextPageOfAllQuestions());
            }}
            renderItem={(question: QuestionEntity, index) => (
              <QuestionCard question={question} showAd={showsAdAt(index)} {...actions} />
            )}
          />
        </div>
      </div>
      {overlays}
    </>
  );
}
