/*
 * Fixes the shared feed state to a list of answers kept under the name `answers`.
 */
import type { MyAnswerEntity } from '@/features/community/domain/entities/answer_entity';
import { feedStates, type FeedState } from '../feed/feed_state';

export type MyAnswersState = FeedState<'answers', MyAnswerEntity>;

export const MyAnswersState = feedStates<'answers', MyAnswerEntity>('MyAnswersState', 'answers');
