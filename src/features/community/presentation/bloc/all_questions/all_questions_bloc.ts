/*
 * Holds the state of the forum feed. Page requests go to the loaders inherited from `FeedBloc`,
 * while changes announced by the repository are turned into events and added to this same bloc, so
 * both reach the state through `on` handlers.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '@/core/bloc/bloc';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';
import type { GetQuestionsUseCase } from '@/features/community/domain/usecases/get_questions_use_case';
import { FeedBloc } from '../feed/feed_bloc';
import {
  followQuestionChanges,
  isQuestionHeld,
  questionsAfter,
  type QuestionListChange,
} from '../feed/question_feed';
import { AllQuestionsEvent } from './all_questions_event';
import { AllQuestionsState } from './all_questions_state';

/** The forum feed: everyone's questions, page by page, kept current by the change bus. */
export class AllQuestionsBloc extends FeedBloc<AllQuestionsEvent, 'questions', QuestionEntity> {
  private readonly changes: Subscription;

  constructor(repository: CommunityRepository, getQuestions: GetQuestionsUseCase) {
    // Only `next` is passed, so no author filter applies.
    super(AllQuestionsState, (next) => getQuestions.call({ next }), isQuestionHeld);
    this.on('getAllQuestions', (_event, emit) => this.loadFirstPage(emit));
    this.on('getNextPageOfAllQuestions', (_event, emit) => this.loadNextPage(emit));
    const onChange = (event: QuestionListChange, emit: Emitter<AllQuestionsState>) => {
      // The change is applied to the list held when the handler runs, not when the change was
      // announced.
      emit(this.kit.changed(this.state, questionsAfter(this.state.questions, event)));
    };
    this.on('questionAdded', onChange);
    this.on('questionDeleted', onChange);
    this.on('questionLikeStatusChanged', onChange);
    this.on('questionEdited', onChange);
    // This change names no question to merge, so the feed is read again from its first page.
    this.on('questionsOutdated', (_event, emit) => this.loadFirstPage(emit));
    this.changes = followQuestionChanges(repository, AllQuestionsEvent, (event) => {
      this.add(event);
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so that no announced change is added to a bloc that is already
    // closing.
    this.changes.unsubscribe();
    await super.close();
  }
}
