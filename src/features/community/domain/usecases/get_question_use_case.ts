/*
 * Reads a single question by its id through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { GetQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class GetQuestionUseCase implements UseCase<QuestionEntity, GetQuestionParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: GetQuestionParameters): Promise<QuestionEntity> {
    // The result is never null by its type, so a question that cannot be read has to show as a
    // rejection.
    return this.repository.getQuestion(params.id);
  }
}
