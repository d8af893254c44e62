/*
 * Reads one page of the user's own answers, each carrying the question it belongs to.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { MyAnswerEntity } from '@/features/community/domain/entities/answer_entity';
import type { GetMyAnswersParameters } from '@/features/community/domain/entities/parameters';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

export class GetMyAnswersUseCase implements UseCase<
  Pagination<MyAnswerEntity>,
  GetMyAnswersParameters
> {
  constructor(private readonly repository: CommunityRepository) {}

  /**
   * With `{}` the repository receives null and gives the first page; with a `next` address it
   * gives that page.
   */
  call(params: GetMyAnswersParameters): Promise<Pagination<MyAnswerEntity>> {
    return this.repository.getMyAnswers(params.next ?? null);
  }
}
