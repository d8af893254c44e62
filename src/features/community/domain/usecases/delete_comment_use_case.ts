/*
 * Deletes one answer through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { DeleteCommentParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class DeleteCommentUseCase implements UseCase<void, DeleteCommentParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: DeleteCommentParameters): Promise<void> {
    // The id is the answer's own, not that of the question it belongs to; a "comment" here is an
    // `AnswerEntity`.
    return this.repository.deleteComment(params.id);
  }
}
