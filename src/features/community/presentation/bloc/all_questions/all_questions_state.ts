/*
 * The feed states of the all-questions list, built by the shared factory with the items under
 * `questions`.
 */
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { feedStates, type FeedState } from '../feed/feed_state';

export type AllQuestionsState = FeedState<'questions', QuestionEntity>;

export const AllQuestionsState = feedStates<'questions', QuestionEntity>(
  'AllQuestionsState',
  'questions',
);
