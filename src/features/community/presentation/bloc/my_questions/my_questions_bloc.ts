/*
 * Holds the signed-in user's questions as a paged feed and folds in changes announced by the
 * repository. Page events go to the loaders inherited from FeedBloc. Changes arrive through one
 * subscription, are added as ordinary events, and rewrite the list already held without a fetch,
 * except `questionsOutdated`, which loads the first page again.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '@/core/bloc/bloc';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';
import type { GetMyQuestionsUseCase } from '@/features/community/domain/usecases/get_my_questions_use_case';
import { FeedBloc } from '../feed/feed_bloc';
import {
  followQuestionChanges,
  isQuestionHeld,
  questionsAfter,
  type QuestionListChange,
} from '../feed/question_feed';
import { MyQuestionsEvent } from './my_questions_event';
import { MyQuestionsState } from './my_questions_state';

/** The signed-in user's own questions, page by page, kept current by the change bus. */
export class MyQuestionsBloc extends FeedBloc<MyQuestionsEvent, 'questions', QuestionEntity> {
  private readonly changes: Subscription;

  constructor(repository: CommunityRepository, getMyQuestions: GetMyQuestionsUseCase) {
    super(MyQuestionsState, (next) => getMyQuestions.call({ next }), isQuestionHeld);
    this.on('getMyQuestions', (_event, emit) => this.loadFirstPage(emit));
    this.on('getNextPageOfMyQuestions', (_event, emit) => this.loadNextPage(emit));
    const onChange = (event: QuestionListChange, emit: Emitter<MyQuestionsState>) => {
      emit(this.kit.changed(this.state, questionsAfter(this.state.questions, event)));
    };
    this.on('questionAdded', onChange);
    this.on('questionDeleted', onChange);
    this.on('questionLikeStatusChanged', onChange);
    this.on('questionEdited', onChange);
    this.on('questionsOutdated', (_event, emit) => this.loadFirstPage(emit));
    // Subscribed after the handlers are registered, so that a change arriving at once finds one.
    this.changes = followQuestionChanges(repository, MyQuestionsEvent, (event) => {
      this.add(event);
    });
  }

  override async close(): Promise<void> {
    // The subscription ends before the holder closes; in the other order a late change could still
    // be added to a closing holder.
    this.changes.unsubscribe();
    await super.close();
  }
}
