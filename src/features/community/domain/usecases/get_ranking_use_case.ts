/*
 * Passes the ranking on from the repository in the order received; unlike the paged lists, it
 * comes whole and takes no parameters.
 */
import type { RankingItemEntity } from '@/features/community/domain/entities/ranking_item_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

/** The community's best members by score, best first. */
export class GetRankingUseCase {
  constructor(private readonly repository: CommunityRepository) {}

  call(): Promise<readonly RankingItemEntity[]> {
    return this.repository.getRanking();
  }
}
