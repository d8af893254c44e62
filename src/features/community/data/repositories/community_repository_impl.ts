/*
 * Puts a connection check in front of the remote data source for questions, answers and the
 * ranking, and announces changes on a shared subject. A writing call that announces does so only
 * after the remote call has succeeded, so a refusal or a lost connection leaves listeners
 * untouched. Reading calls pass the remote result through and announce nothing. Listeners
 * subscribe through onQuestionEvent, which moves delivery out of the announcing call.
 */
import { asyncScheduler, observeOn, type Observable, type Subject } from 'rxjs';
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { CommunityRemoteDataSource } from '@/features/community/data/datasources/community_remote_data_source';
import type {
  AnswerEntity,
  MyAnswerEntity,
} from '@/features/community/domain/entities/answer_entity';
import {
  QuestionAddedReason,
  QuestionDeletedReason,
  QuestionEditedReason,
  QuestionLikeStatusChangedReason,
  QuestionsOutdatedReason,
  type QuestionChangeReason,
} from '@/features/community/domain/entities/question_change_reason';
import type {
  QuestionEntity,
  QuestionType,
} from '@/features/community/domain/entities/question_entity';
import type { RankingItemEntity } from '@/features/community/domain/entities/ranking_item_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';
import type { ImageFile } from '@/ui/image_picker/image_file';

export class CommunityRepositoryImpl implements CommunityRepository {
  /** `changes` is the process-wide bus: the container builds one repository. */
  constructor(
    private readonly remote: CommunityRemoteDataSource,
    private readonly changes: Subject<QuestionChangeReason>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  // Delivered on a later macrotask, so that no listener runs inside the call that announced.
  get onQuestionEvent(): Observable<QuestionChangeReason> {
    // asyncScheduler uses timers even with no delay, so delivery comes after the promise
    // continuations that are already waiting. Each access makes a new observable over the same
    // subject, and unsubscribing cancels what is still pending.
    return this.changes.pipe(observeOn(asyncScheduler));
  }

  /**
   * Both arguments are handed on untouched; a null `next` asks for the first page and a null
   * `userId` for questions of all authors.
   */
  async getQuestions(
    next: string | null,
    userId: number | null,
  ): Promise<Pagination<QuestionEntity>> {
    await this.requireConnection();
    return this.remote.getQuestions(next, userId);
  }

  async getMyQuestions(next: string | null): Promise<Pagination<QuestionEntity>> {
    await this.requireConnection();
    return this.remote.getMyQuestions(next);
  }

  async getMyAnswers(next: string | null): Promise<Pagination<MyAnswerEntity>> {
    await this.requireConnection();
    return this.remote.getMyAnswers(next);
  }

  async getQuestion(id: number): Promise<QuestionEntity> {
    await this.requireConnection();
    return this.remote.getQuestion(id);
  }

  async getAnswersForQuestion(
    next: string | null,
    questionId: number,
  ): Promise<Pagination<AnswerEntity>> {
    await this.requireConnection();
    return this.remote.getAnswersForQuestion(next, questionId);
  }

  async likeQuestion(id: number): Promise<void> {
    await this.requireConnection();
    await this.remote.likeQuestion(id);
    // Must stay after the awaited remote call: if that throws, this line is not reached and no
    // list shows a like the server refused.
    this.changes.next(QuestionLikeStatusChangedReason(id, true));
  }

  async unlikeQuestion(id: number): Promise<void> {
    await this.requireConnection();
    await this.remote.unlikeQuestion(id);
    this.changes.next(QuestionLikeStatusChangedReason(id, false));
  }

  async deleteQuestion(id: number): Promise<void> {
    await this.requireConnection();
    await this.remote.deleteQuestion(id);
    // Only the id is announced, since the deleted question is not loaded here.
    this.changes.next(QuestionDeletedReason(id));
  }

  /**
   * The answer carries its question as the server has it now, so the lists hear of the question's
   * new answer count as of an edit of it.
   */
  async createComment(content: string, questionId: number): Promise<AnswerEntity> {
    await this.requireConnection();
    const answer = await this.remote.createComment(content, questionId);
    // The edit is announced only when the answer's question is the one that was answered: asked
    // for 2 and given 2, listeners are told; given another id, the answer is still returned but
    // they hear nothing.
    if (answer.question.id === questionId) this.changes.next(QuestionEditedReason(answer.question));
    return answer;
  }

  /**
   * Works from the answer's id alone, so it has no question to announce, and listeners are not
   * told of the lower count.
   */
  async deleteComment(id: number): Promise<void> {
    await this.requireConnection();
    await this.remote.deleteComment(id);
  }

  async createQuestion(
    content: string,
    images: readonly ImageFile[],
    _type: QuestionType,
  ): Promise<QuestionEntity | null> {
    await this.requireConnection();
    const question = await this.remote.createQuestion(content, images);
    // Null means the server took the question but its answer could not be read. There is nothing
    // to insert then, so listeners are told that their questions are outdated.
    this.changes.next(question ? QuestionAddedReason(question) : QuestionsOutdatedReason);
    return question;
  }

  async patchQuestion(
    content: string,
    id: number,
    images: readonly ImageFile[],
    _type: QuestionType,
  ): Promise<QuestionEntity | null> {
    await this.requireConnection();
    const question = await this.remote.patchQuestion(content, id, images);
    // As with creating, a null result still counts as success; a readable one is announced as an
    // edit so that lists can replace their copy.
    this.changes.next(question ? QuestionEditedReason(question) : QuestionsOutdatedReason);
    return question;
  }

  async getRanking(): Promise<RankingItemEntity[]> {
    await this.requireConnection();
    return this.remote.getRanking();
  }

  /**
   * Every public method that calls the remote awaits this first. It judges the moment before the
   * request; a connection lost later surfaces as the remote call's own error.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
