import { Bloc } from '@/core/bloc/bloc';
import { debouncePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { DeleteQuestionUseCase } from '@/features/community/domain/usecases/delete_question_use_case';
import type { LikeQuestionUseCase } from '@/features/community/domain/usecases/like_question_use_case';
import type { UnlikeQuestionUseCase } from '@/features/community/domain/usecases/unlike_question_use_case';
import type { QuestionCrudEvent } from './question_crud_event';
import { QuestionCrudState } from './question_crud_state';

/** How long a like button waits for a further tap on the same question. */
const likeTapDebounceMs = 100;

/**
 * The like and delete actions of the question cards. Failures go to the app-wide error handler
 * and show nothing: the lists change only when the change bus announces what the server took.
 */
export class QuestionCrudBloc extends Bloc<QuestionCrudEvent, QuestionCrudState> {
  constructor(
    deleteQuestion: DeleteQuestionUseCase,
    likeQuestion: LikeQuestionUseCase,
    unlikeQuestion: UnlikeQuestionUseCase,
  ) {
    super(QuestionCrudState.loading);
    this.on('deleteQuestion', async (event) => {
      await runZonedProtected(
        async () => {
          await deleteQuestion.call({ id: event.questionId });
          event.onCompleted();
        },
        {
          onError: () => {
            event.onFailed();
          },
        },
      );
    });
    // A burst of taps on one question sends its last tap only; taps on different questions all
    // go out, one request at a time.
    this.on(
      'flipLikeStatus',
      async ({ question }) => {
        await runZonedProtected(async () => {
          const flip = question.isLiked ? unlikeQuestion : likeQuestion;
          await flip.call({ id: question.id });
        });
      },
      debouncePerKey(likeTapDebounceMs, (event) => event.question.id),
    );
  }
}
