/*
 * Reads one page of a question's answers through the repository.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { AnswerEntity } from '@/features/community/domain/entities/answer_entity';
import type { GetAnswersForQuestionParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class GetAnswersForQuestionUseCase implements UseCase<
  Pagination<AnswerEntity>,
  GetAnswersForQuestionParameters
> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: GetAnswersForQuestionParameters): Promise<Pagination<AnswerEntity>> {
    // A missing `next` becomes null, which asks for the first page; a later page needs the address
    // of that page together with the same question id.
    return this.repository.getAnswersForQuestion(params.next ?? null, params.questionId);
  }
}
