import type { FailureType } from '@/core/error/failure_type';
import type {
  AnswerEntity,
  ChildAnswerEntity,
} from '@/features/community/domain/entities/answer_entity';
import { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { withTextForm } from '../bloc/feed/union_text';

/** An entry of the answers list: an answer, or a reply under one. */
export type AnswerInterface = AnswerEntity | ChildAnswerEntity;

interface Held {
  readonly comments: readonly AnswerInterface[];
  /** The holder's working copy: its id names the question, its like flag picks like or unlike. */
  readonly question: QuestionEntity;
}

interface Paged extends Held {
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of answers held, not the server's total. */
  readonly totalLength: number;
}

export type CommentsState =
  | ({ readonly type: 'loading' } & Held)
  | ({ readonly type: 'success' } & Paged)
  | ({ readonly type: 'failedToFetchMore' } & Paged)
  /**
   * A post or a delete failed. `attempt` counts the failures, so that each one is a new state
   * and shows its pop-up, also right after an equal one; `unsent` is the text of a refused post.
   */
  | ({
      readonly type: 'failedMessage';
      readonly failure: FailureType;
      readonly attempt: number;
      readonly unsent: string;
    } & Paged)
  | ({ readonly type: 'questionDeleted' } & Paged)
  /** The first page of answers could not be loaded; `isOffline` tells the view which text. */
  | ({ readonly type: 'failed'; readonly isOffline: boolean } & Held);

const union = 'CommentsState';

type PagedFields = Omit<Paged, 'comments'> & { readonly comments: readonly AnswerInterface[] };

function paged(state: CommentsState): Omit<Paged, 'comments' | 'question'> {
  switch (state.type) {
    case 'success':
    case 'failedToFetchMore':
    case 'failedMessage':
    case 'questionDeleted':
      return {
        next: state.next,
        hasMoreToFetch: state.hasMoreToFetch,
        totalLength: state.totalLength,
      };
    case 'loading':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0 };
    default: {
      const unknown: never = state;
      throw new Error(`Unknown answers state ${JSON.stringify(unknown)}`);
    }
  }
}

/** The five fields in the order the text form lists them. */
function fieldsOf(state: CommentsState): PagedFields {
  const { next, hasMoreToFetch, totalLength } = paged(state);
  return { next, hasMoreToFetch, totalLength, comments: state.comments, question: state.question };
}

export const CommentsState = {
  /** The first state: nothing held and the empty question. */
  initial: (): CommentsState =>
    withTextForm(union, { type: 'loading', comments: [], question: QuestionEntity.empty }),
  loading: (question: QuestionEntity): CommentsState =>
    withTextForm(union, { type: 'loading', comments: [], question }),
  failed: (
    comments: readonly AnswerInterface[],
    question: QuestionEntity,
    isOffline: boolean,
  ): CommentsState => withTextForm(union, { type: 'failed', comments, question, isOffline }),
  success: (fields: Omit<PagedFields, 'totalLength'>): CommentsState =>
    withTextForm(union, {
      type: 'success',
      next: fields.next,
      hasMoreToFetch: fields.hasMoreToFetch,
      totalLength: fields.comments.length,
      comments: fields.comments,
      question: fields.question,
    }),
  failedToFetchMore: (current: CommentsState): CommentsState =>
    withTextForm(union, { type: 'failedToFetchMore', ...fieldsOf(current) }),
  failedMessage: (
    current: CommentsState,
    failure: FailureType,
    attempt: number,
    unsent = '',
  ): CommentsState =>
    withTextForm(union, { type: 'failedMessage', ...fieldsOf(current), failure, attempt, unsent }),
  questionDeleted: (current: CommentsState): CommentsState =>
    withTextForm(union, { type: 'questionDeleted', ...fieldsOf(current) }),

  next: (state: CommentsState) => paged(state).next,
  hasMoreToFetch: (state: CommentsState) => paged(state).hasMoreToFetch,
  totalLength: (state: CommentsState) => paged(state).totalLength,
};
