import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { GetQuestionUseCase } from '@/features/community/domain/usecases/get_question_use_case';
import { withTextForm } from '../bloc/feed/union_text';

export type QuestionContentEvent = {
  readonly type: 'getQuestionContent';
  readonly questionEntity: QuestionEntity;
};

export const QuestionContentEvent = {
  getQuestionContent: (questionEntity: QuestionEntity) =>
    withTextForm<QuestionContentEvent>('QuestionContentEvent', {
      type: 'getQuestionContent',
      questionEntity,
    }),
};

export type QuestionContentState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly questionEntity: QuestionEntity }
  /** A question named only by its id could not be fetched; asking again may help. */
  | { readonly type: 'failed'; readonly isOffline: boolean };

const stateUnion = 'QuestionContentState';

export const QuestionContentState = {
  loading: (): QuestionContentState => withTextForm(stateUnion, { type: 'loading' }),
  success: (questionEntity: QuestionEntity): QuestionContentState =>
    withTextForm(stateUnion, { type: 'success', questionEntity }),
  failed: (isOffline: boolean): QuestionContentState =>
    withTextForm(stateUnion, { type: 'failed', isOffline }),
};

/**
 * The question drawn at the top of its page. A question with no content is the stand-in of a
 * link, which names only the id: it is fetched from the server first.
 */
export class QuestionContentBloc extends Bloc<QuestionContentEvent, QuestionContentState> {
  constructor(getQuestion: GetQuestionUseCase) {
    super(QuestionContentState.loading());
    this.on(
      'getQuestionContent',
      async ({ questionEntity }, emit) => {
        if (questionEntity.content !== '') {
          emit(QuestionContentState.success(questionEntity));
          return;
        }
        emit(QuestionContentState.loading());
        await runZonedProtected(
          async () => {
            emit(QuestionContentState.success(await getQuestion.call({ id: questionEntity.id })));
          },
          {
            onNoInternet: () => {
              emit(QuestionContentState.failed(true));
            },
            onError: () => {
              emit(QuestionContentState.failed(false));
            },
          },
        );
      },
      restartable(),
    );
  }
}
