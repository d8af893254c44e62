/*
 * Reads one page of forum questions, of everyone or of a single author.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { GetQuestionsParameters } from '@/features/community/domain/entities/parameters';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class GetQuestionsUseCase implements UseCase<
  Pagination<QuestionEntity>,
  GetQuestionsParameters
> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: GetQuestionsParameters): Promise<Pagination<QuestionEntity>> {
    // `??` replaces only null and undefined, so a `userId` of 0 would still be passed as a filter;
    // `{}` gives `(null, null)`.
    return this.repository.getQuestions(params.next ?? null, params.userId ?? null);
  }
}
