import type { QuestionEntity } from './question_entity';

/** A question was created; it carries the question as the server returned it. */
export interface QuestionAddedReason {
  readonly type: 'QuestionAddedReason';
  readonly question: QuestionEntity;
}

/** A question was edited; it carries the question as the server returned it. */
export interface QuestionEditedReason {
  readonly type: 'QuestionEditedReason';
  readonly question: QuestionEntity;
}

export interface QuestionDeletedReason {
  readonly type: 'QuestionDeletedReason';
  readonly id: number;
}

export interface QuestionLikeStatusChangedReason {
  readonly type: 'QuestionLikeStatusChangedReason';
  readonly id: number;
  /** The new state: true after a like, false after an unlike. */
  readonly isLiked: boolean;
}

/**
 * The server took a question or its edit, but its answer could not be read: every list asks the
 * server again.
 */
export interface QuestionsOutdatedReason {
  readonly type: 'QuestionsOutdatedReason';
}

/** What happened to a question, announced once the server accepted the change. */
export type QuestionChangeReason =
  | QuestionAddedReason
  | QuestionEditedReason
  | QuestionDeletedReason
  | QuestionLikeStatusChangedReason
  | QuestionsOutdatedReason;

export const QuestionAddedReason = (question: QuestionEntity): QuestionAddedReason => ({
  type: 'QuestionAddedReason',
  question,
});

export const QuestionEditedReason = (question: QuestionEntity): QuestionEditedReason => ({
  type: 'QuestionEditedReason',
  question,
});

export const QuestionDeletedReason = (id: number): QuestionDeletedReason => ({
  type: 'QuestionDeletedReason',
  id,
});

export const QuestionLikeStatusChangedReason = (
  id: number,
  isLiked: boolean,
): QuestionLikeStatusChangedReason => ({ type: 'QuestionLikeStatusChangedReason', id, isLiked });

export const QuestionsOutdatedReason: QuestionsOutdatedReason = Object.freeze({
  type: 'QuestionsOutdatedReason',
});

export interface QuestionChangeCallbacks<R> {
  readonly added: (question: QuestionEntity) => R;
  readonly deleted: (id: number) => R;
  readonly edited: (question: QuestionEntity) => R;
  readonly likeStatusChanged: (id: number, isLiked: boolean) => R;
  readonly outdated: () => R;
}

export const QuestionChangeReason = {
  /** Runs the callback of the reason's variant with its fields. */
  when<R>(reason: QuestionChangeReason, callbacks: QuestionChangeCallbacks<R>): R {
    switch (reason.type) {
      case 'QuestionAddedReason':
        return callbacks.added(reason.question);
      case 'QuestionDeletedReason':
        return callbacks.deleted(reason.id);
      case 'QuestionEditedReason':
        return callbacks.edited(reason.question);
      case 'QuestionLikeStatusChangedReason':
        return callbacks.likeStatusChanged(reason.id, reason.isLiked);
      case 'QuestionsOutdatedReason':
        return callbacks.outdated();
      default: {
        const unknown: never = reason;
        throw new Error(`Unknown question change ${JSON.stringify(unknown)}`);
      }
    }
  },
};
