import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debouncePerKey, droppablePerKey } from '@/core/bloc/transformers';
import { FailureType } from '@/core/error/failure_type';
import { runZonedProtected } from '@/core/error/protected_zone';
import { nextPageAfter } from '@/core/pagination/next_page_after';
import type { Pagination } from '@/core/pagination/pagination';
import type { AnswerEntity } from '@/features/community/domain/entities/answer_entity';
import { QuestionChangeReason } from '@/features/community/domain/entities/question_change_reason';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';
import type { CreateCommentUseCase } from '@/features/community/domain/usecases/create_comment_use_case';
import type { DeleteCommentUseCase } from '@/features/community/domain/usecases/delete_comment_use_case';
import type { DeleteQuestionUseCase } from '@/features/community/domain/usecases/delete_question_use_case';
import type { GetAnswersForQuestionUseCase } from '@/features/community/domain/usecases/get_answers_for_question_use_case';
import type { LikeQuestionUseCase } from '@/features/community/domain/usecases/like_question_use_case';
import type { UnlikeQuestionUseCase } from '@/features/community/domain/usecases/unlike_question_use_case';
import { CommentsEvent } from './comments_event';
import { CommentsState } from './comments_state';

/** How long the like button waits for a further tap. */
const likeTapDebounceMs = 100;

export interface CommentsUseCases {
  readonly getAnswers: GetAnswersForQuestionUseCase;
  readonly createComment: CreateCommentUseCase;
  readonly deleteComment: DeleteCommentUseCase;
  readonly likeQuestion: LikeQuestionUseCase;
  readonly deleteQuestion: DeleteQuestionUseCase;
  readonly unlikeQuestion: UnlikeQuestionUseCase;
}

/**
 * The answers under one question, and the question as the rest of the app changes it: likes,
 * edits and the deletion reach the page through the forum's change bus, also when they were
 * made here, because the page shows only what the server took.
 */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  private readonly busSubscription: Subscription;
  private failures = 0;
  /** Grows with every first page; a further page asked for an older list is dropped. */
  private listSerial = 0;

  constructor(repository: CommunityRepository, useCases: CommentsUseCases) {
    super(CommentsState.initial());
    this.busSubscription = repository.onQuestionEvent.subscribe((reason) => {
      if (this.isClosed) return;
      QuestionChangeReason.when(reason, {
        added: () => undefined,
        deleted: (id) => {
          this.add(CommentsEvent.questionDeleted(id));
        },
        edited: (question) => {
          this.add(CommentsEvent.questionEdited(question));
        },
        likeStatusChanged: (id, isLiked) => {
          this.add(CommentsEvent.questionLikeStatusChanged(id, isLiked));
        },
        outdated: () => undefined,
      });
    });

    this.on('getCommentsForQuestion', async ({ defaultQuestion, questionId }, emit) => {
      const serial = ++this.listSerial;
      const isCurrent = () => serial === this.listSerial;
      emit(CommentsState.loading(this.state.question));
      await runZonedProtected(
        async () => {
          const page = await useCases.getAnswers.call({ questionId, next: null });
          const question = page.results[0]?.question ?? defaultQuestion;
          if (isCurrent()) emit(this.withPage(page, question));
        },
        {
          // The question asked about, not the holder's first empty one, so that a retry and
          // the posts after it go to this question.
          onNoInternet: () => {
            if (isCurrent()) emit(CommentsState.failed(this.state.comments, defaultQuestion, true));
          },
          onError: () => {
            if (isCurrent())
              emit(CommentsState.failed(this.state.comments, defaultQuestion, false));
          },
        },
      );
    });

    // A further request while a page of the same list loads would ask for that page again.
    this.on(
      'getNextPageOfComments',
      async ({ questionId }, emit) => {
        const serial = this.listSerial;
        const isCurrent = () => serial === this.listSerial;
        await runZonedProtected(
          async () => {
            const held = this.state.comments.length;
            const next = CommentsState.next(this.state);
            // Answers posted or deleted here move the server's later pages.
            const { address, skip } =
              next === null ? { address: null, skip: 0 } : nextPageAfter(next, held);
            const page = (
              await useCases.getAnswers.call({ questionId, next: address })
            ).withoutFirst(skip);
            if (isCurrent()) emit(this.withPage(page, this.state.question));
          },
          {
            onError: () => {
              if (isCurrent()) emit(CommentsState.failedToFetchMore(this.state));
            },
          },
        );
      },
      droppablePerKey(() => this.listSerial),
    );

    this.on('createComment', async ({ content }, emit) => {
      if (content === '') return;
      await runZonedProtected(
        async () => {
          const answer = await useCases.createComment.call({
            questionId: this.state.question.id,
            content,
          });
          emit(this.withComments([answer, ...this.state.comments], 1));
        },
        {
          onError: () => {
            this.emitFailure(emit, FailureType.COMMENT_CREATE_FAILED, content);
          },
        },
      );
    });

    this.on('deleteComment', async ({ commentId }, emit) => {
      await runZonedProtected(
        async () => {
          await useCases.deleteComment.call({ id: commentId });
          const left = this.state.comments.filter((entry) => entry.id !== commentId);
          emit(this.withComments(left, left.length - this.state.comments.length));
        },
        {
          onError: () => {
            this.emitFailure(emit, FailureType.COMMENT_DELETE_FAILED);
          },
        },
      );
    });

    // Only the last tap of a burst goes out, and one request at a time, so that each decides by
    // the like flag the bus last set.
    this.on(
      'flipLikeStatus',
      async () => {
        await runZonedProtected(async () => {
          const { question } = this.state;
          const flip = question.isLiked ? useCases.unlikeQuestion : useCases.likeQuestion;
          await flip.call({ id: question.id });
        });
      },
      debouncePerKey(likeTapDebounceMs, () => 'like'),
    );

    this.on('questionLikeStatusChanged', ({ questionId, isLiked }, emit) => {
      const { question } = this.state;
      if (questionId !== question.id) return;
      emit(this.withQuestion(question.likedAs(isLiked)));
    });

    this.on('questionEdited', ({ editedQuestion }, emit) => {
      const { question } = this.state;
      if (editedQuestion.id !== question.id) return;
      // An edit changes the text and the pictures; the counts are the thread's own.
      emit(this.withQuestion(editedQuestion.withCountsOf(question)));
    });

    this.on('deleteQuestion', async ({ onFailed }) => {
      await runZonedProtected(
        async () => {
          await useCases.deleteQuestion.call({ id: this.state.question.id });
        },
        { onError: onFailed },
      );
    });

    this.on('questionDeleted', ({ questionId }, emit) => {
      if (questionId !== this.state.question.id) return;
      emit(CommentsState.questionDeleted(this.state));
    });
  }

  override async close(): Promise<void> {
    this.busSubscription.unsubscribe();
    await super.close();
  }

  /** The answers held followed by the page's, in the server's order. */
  private withPage(page: Pagination<AnswerEntity>, question: QuestionEntity): CommentsState {
    return CommentsState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      comments: [...this.state.comments, ...page.results],
      question,
    });
  }

  /** The answers after the user's own post or delete; the question's count moves with them. */
  private withComments(comments: CommentsState['comments'], change: number): CommentsState {
    const { state } = this;
    return CommentsState.success({
      next: CommentsState.next(state),
      hasMoreToFetch: CommentsState.hasMoreToFetch(state),
      comments,
      question: state.question.withAnswersChangedBy(change),
    });
  }

  private withQuestion(question: QuestionEntity): CommentsState {
    const { state } = this;
    return CommentsState.success({
      next: CommentsState.next(state),
      hasMoreToFetch: CommentsState.hasMoreToFetch(state),
      comments: state.comments,
      question,
    });
  }

  private emitFailure(emit: Emitter<CommentsState>, failure: FailureType, unsent = ''): void {
    this.failures += 1;
    emit(CommentsState.failedMessage(this.state, failure, this.failures, unsent));
  }
}
