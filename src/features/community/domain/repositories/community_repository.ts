import type { Observable } from 'rxjs';
import type { Pagination } from '@/core/pagination/pagination';
import type {
  AnswerEntity,
  MyAnswerEntity,
} from '@/features/community/domain/entities/answer_entity';
import type { QuestionChangeReason } from '@/features/community/domain/entities/question_change_reason';
import type {
  QuestionEntity,
  QuestionType,
} from '@/features/community/domain/entities/question_entity';
import type { RankingItemEntity } from '@/features/community/domain/entities/ranking_item_entity';
import type { ImageFile } from '@/ui/image_picker/image_file';

/**
 * The forum. Every call fails with `NoInternetFailure` offline, before anything is sent; the
 * changes of a question are announced on `onQuestionEvent` once the server accepted them.
 */
export interface CommunityRepository {
  /**
   * Every change announced from the moment of subscribing, in order, each on a later turn of
   * the event loop than the call that announced it; nothing is replayed.
   */
  readonly onQuestionEvent: Observable<QuestionChangeReason>;
  getQuestions(next: string | null, userId: number | null): Promise<Pagination<QuestionEntity>>;
  getMyQuestions(next: string | null): Promise<Pagination<QuestionEntity>>;
  getMyAnswers(next: string | null): Promise<Pagination<MyAnswerEntity>>;
  /** The ten best members by score, best first. */
  getRanking(): Promise<readonly RankingItemEntity[]>;
  getQuestion(id: number): Promise<QuestionEntity>;
  getAnswersForQuestion(next: string | null, questionId: number): Promise<Pagination<AnswerEntity>>;
  likeQuestion(id: number): Promise<void>;
  unlikeQuestion(id: number): Promise<void>;
  deleteQuestion(id: number): Promise<void>;
  createComment(content: string, questionId: number): Promise<AnswerEntity>;
  deleteComment(id: number): Promise<void>;
  /**
   * The question as the server created it, announced as added; `type` is not sent. Null when the
   * server took it but its answer could not be read: the lists are told to load again.
   */
  createQuestion(
    content: string,
    images: readonly ImageFile[],
    type: QuestionType,
  ): Promise<QuestionEntity | null>;
  /**
   * The question as the server changed it, announced as edited; the pictures replace the
   * question's. `type` is not sent. Null as for `createQuestion`.
   */
  patchQuestion(
    content: string,
    id: number,
    images: readonly ImageFile[],
    type: QuestionType,
  ): Promise<QuestionEntity | null>;
}
