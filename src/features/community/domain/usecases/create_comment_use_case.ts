/*
 * Posts an answer to a question through the repository and resolves with the answer it returns.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { AnswerEntity } from '@/features/community/domain/entities/answer_entity';
import type { CreateCommentParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class CreateCommentUseCase implements UseCase<AnswerEntity, CreateCommentParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: CreateCommentParameters): Promise<AnswerEntity> {
    // The text goes first and the question's id second; a rejection reaches the caller unchanged.
    return this.repository.createComment(params.content, params.questionId);
  }
}
