/*
 * Takes back the user's like of one question through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { UnlikeQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class UnlikeQuestionUseCase implements UseCase<void, UnlikeQuestionParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: UnlikeQuestionParameters): Promise<void> {
    // Success is announced as a like-status change with `isLiked` false, the same kind of reason a
    // like uses.
    return this.repository.unlikeQuestion(params.id);
  }
}
