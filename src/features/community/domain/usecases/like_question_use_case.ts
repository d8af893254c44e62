/*
 * Likes one question through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { LikeQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class LikeQuestionUseCase implements UseCase<void, LikeQuestionParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: LikeQuestionParameters): Promise<void> {
    // The updated question is not returned; the new flag is announced on `onQuestionEvent` after
    // the server accepts the like.
    return this.repository.likeQuestion(params.id);
  }
}
