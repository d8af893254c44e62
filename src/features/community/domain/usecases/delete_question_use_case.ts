/*
 * Deletes one question through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { DeleteQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class DeleteQuestionUseCase implements UseCase<void, DeleteQuestionParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: DeleteQuestionParameters): Promise<void> {
    // The promise carries no value; lists learn of the deletion from `onQuestionEvent`, once the
    // server has accepted it.
    return this.repository.deleteQuestion(params.id);
  }
}
