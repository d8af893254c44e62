/*
 * Holds the questions of one fixed user as a paged feed and applies changes announced by the
 * repository to the list in hand. Page events go to the loaders inherited from FeedBloc, while the
 * subscription turns repository changes into events of this holder. Additions are dropped, and an
 * outdated notice loads the first page again.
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
import { UserQuestionsEvent } from './user_questions_event';
import { UserQuestionsState } from './user_questions_state';

/**
 * One user's questions, page by page. Likes, edits and deletions made anywhere show here too;
 * a question asked meanwhile does not join the list, which is not the asker's own feed.
 */
export class UserQuestionsBloc extends FeedBloc<UserQuestionsEvent, 'questions', QuestionEntity> {
  private readonly changes: Subscription;

  constructor(
    repository: CommunityRepository,
    getQuestions: GetQuestionsUseCase,
    readonly userId: number,
  ) {
    // The loader uses the constructor's `userId` for each page, whatever user a `getAllQuestions`
    // event names.
    super(UserQuestionsState, (next) => getQuestions.call({ next, userId }), isQuestionHeld);
    this.on('getAllQuestions', (_event, emit) => this.loadFirstPage(emit));
    this.on('getNextPageOfAllQuestions', (_event, emit) => this.loadNextPage(emit));
    const onChange = (event: QuestionListChange, emit: Emitter<UserQuestionsState>) => {
      emit(this.kit.changed(this.state, questionsAfter(this.state.questions, event)));
    };
    // The event is taken but emits nothing, so the list stays as it is.
    this.on('questionAdded', () => undefined);
    this.on('questionDeleted', onChange);
    this.on('questionLikeStatusChanged', onChange);
    this.on('questionEdited', onChange);
    this.on('questionsOutdated', (_event, emit) => this.loadFirstPage(emit));
    this.changes = followQuestionChanges(repository, UserQuestionsEvent, (event) => {
      this.add(event);
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late change from being added to a holder that is closing.
    this.changes.unsubscribe();
    await super.close();
  }
}
