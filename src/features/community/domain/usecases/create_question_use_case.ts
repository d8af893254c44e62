/*
 * Hands a new question's text, pictures and type to the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { CreateQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class CreateQuestionUseCase implements UseCase<
  QuestionEntity | null,
  CreateQuestionParameters
> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: CreateQuestionParameters): Promise<QuestionEntity | null> {
    // Null is not a refusal: the server took the question but its reply was unreadable, so sending
    // again could post it twice.
    return this.repository.createQuestion(params.content, params.images, params.type);
  }
}
