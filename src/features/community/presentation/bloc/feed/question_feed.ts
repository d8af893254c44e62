import type { Subscription } from 'rxjs';
import { ExtendedQuestionsList } from './extended_questions_list';
import { QuestionChangeReason } from '@/features/community/domain/entities/question_change_reason';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';
import { withTextForm } from './union_text';

/** The changes a feed applies to the questions it holds. */
export type QuestionListChange =
  | { readonly type: 'questionAdded'; readonly question: QuestionEntity }
  | { readonly type: 'questionDeleted'; readonly id: number }
  | { readonly type: 'questionLikeStatusChanged'; readonly id: number; readonly isLiked: boolean }
  | { readonly type: 'questionEdited'; readonly editedQuestion: QuestionEntity };

/**
 * The events a question feed sends itself for the changes on the bus; after a change the app
 * could not read, the feed loads its first page again.
 */
export type QuestionChangeEvent = QuestionListChange | { readonly type: 'questionsOutdated' };

/** The change events of one feed's event union, named `union` in their text forms. */
export function questionChangeEvents(union: string) {
  return {
    questionAdded: (question: QuestionEntity) =>
      withTextForm<QuestionListChange>(union, { type: 'questionAdded', question }),
    questionDeleted: (id: number) =>
      withTextForm<QuestionListChange>(union, { type: 'questionDeleted', id }),
    questionLikeStatusChanged: (id: number, isLiked: boolean) =>
      withTextForm<QuestionListChange>(union, { type: 'questionLikeStatusChanged', id, isLiked }),
    questionEdited: (editedQuestion: QuestionEntity) =>
      withTextForm<QuestionListChange>(union, { type: 'questionEdited', editedQuestion }),
    questionsOutdated: () =>
      withTextForm<QuestionChangeEvent>(union, { type: 'questionsOutdated' }),
  };
}

/** Sends `add` the feed's own event for every change announced from now on. */
export function followQuestionChanges(
  repository: CommunityRepository,
  events: ReturnType<typeof questionChangeEvents>,
  add: (event: QuestionChangeEvent) => void,
): Subscription {
  return repository.onQuestionEvent.subscribe((reason) => {
    add(
      QuestionChangeReason.when(reason, {
        added: events.questionAdded,
        deleted: events.questionDeleted,
        edited: events.questionEdited,
        likeStatusChanged: events.questionLikeStatusChanged,
        outdated: events.questionsOutdated,
      }),
    );
  });
}

/** The list after a change; a like changes the flag alone, its count stays the server's. */
export function questionsAfter(
  questions: readonly QuestionEntity[],
  event: QuestionListChange,
): QuestionEntity[] {
  switch (event.type) {
    case 'questionAdded':
      return ExtendedQuestionsList.addQuestion(questions, event.question);
    case 'questionDeleted':
      return ExtendedQuestionsList.removeWhereId(questions, event.id);
    case 'questionLikeStatusChanged':
      return ExtendedQuestionsList.setQuestionLikeStatus(questions, event.isLiked, event.id);
    case 'questionEdited':
      return ExtendedQuestionsList.questionEdited(questions, event.editedQuestion);
    default: {
      const unknown: never = event;
      throw new Error(`Unknown question change ${JSON.stringify(unknown)}`);
    }
  }
}

/** A question the list already shows is not appended again. */
export const isQuestionHeld = (question: QuestionEntity, held: readonly QuestionEntity[]) =>
  held.some((item) => item.id === question.id);
