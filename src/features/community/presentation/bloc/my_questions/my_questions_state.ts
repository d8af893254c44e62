/*
 * Fixes the shared feed state to a list of questions kept under the name `questions`.
 */
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { feedStates, type FeedState } from '../feed/feed_state';

export type MyQuestionsState = FeedState<'questions', QuestionEntity>;

export const MyQuestionsState = feedStates<'questions', QuestionEntity>(
  'MyQuestionsState',
  'questions',
);
