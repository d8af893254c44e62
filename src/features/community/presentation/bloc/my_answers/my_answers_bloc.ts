import type { MyAnswerEntity } from '@/features/community/domain/entities/answer_entity';
import type { GetMyAnswersUseCase } from '@/features/community/domain/usecases/get_my_answers_use_case';
import { FeedBloc } from '../feed/feed_bloc';
import type { MyAnswersEvent } from './my_answers_event';
import { MyAnswersState } from './my_answers_state';

/**
 * The signed-in user's answers, page by page. An answer carries no id to tell repeats by, so
 * pages are appended whole; a new first-page load still drops the pages of the old one.
 */
export class MyAnswersBloc extends FeedBloc<MyAnswersEvent, 'answers', MyAnswerEntity> {
  constructor(getMyAnswers: GetMyAnswersUseCase) {
    super(
      MyAnswersState,
      (next) => getMyAnswers.call({ next }),
      () => false,
    );
    this.on('getMyAnswers', (_event, emit) => this.loadFirstPage(emit));
    this.on('getNextPageOfMyAnswers', (_event, emit) => this.loadNextPage(emit));
  }
}
