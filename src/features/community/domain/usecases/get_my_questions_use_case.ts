/*
 * Reads one page of the user's own questions; no user id is passed, unlike in
 * `GetQuestionsUseCase`.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { GetMyQuestionsParameters } from '@/features/community/domain/entities/parameters';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class GetMyQuestionsUseCase implements UseCase<
  Pagination<QuestionEntity>,
  GetMyQuestionsParameters
> {
  constructor(private readonly repository: CommunityRepository) {}

  call(params: GetMyQuestionsParameters): Promise<Pagination<QuestionEntity>> {
    // Both an undefined and a null `next` arrive as null, the request for the first page.
    return this.repository.getMyQuestions(params.next ?? null);
  }
}
