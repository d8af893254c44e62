/*
 * Sends a question's new text and pictures through the repository.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { EditQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class EditQuestionUseCase implements UseCase<QuestionEntity | null, EditQuestionParameters> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: EditQuestionParameters): Promise<QuestionEntity | null> {
    // `images` must include the pictures to keep, because the set replaces the old one. Null means
    // the edit was accepted but the reply was unreadable.
    return this.repository.patchQuestion(params.content, params.id, params.images, params.type);
  }
}
