/*
 * Fixes the shared feed state to one user's questions, kept under the name `questions`.
 */
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { feedStates, type FeedState } from '../feed/feed_state';

export type UserQuestionsState = FeedState<'questions', QuestionEntity>;

export const UserQuestionsState = feedStates<'questions', QuestionEntity>(
  'UserQuestionsState',
  'questions',
);
