import {
  optionalBool,
  optionalInt,
  optionalString,
  requireInt,
  requireString,
  type JsonMap,
} from '@/core/json/json_reader';
import { RankingItemEntity } from '@/features/community/domain/entities/ranking_item_entity';

export class RankingItemModel extends RankingItemEntity {
  /** "is_premium" is not kept, but a value that is not a flag fails the item. */
  static fromJson(json: JsonMap): RankingItemModel {
    optionalBool(json, 'is_premium', false);
    return new RankingItemModel(
      requireInt(json, 'id'),
      requireString(json, 'full_name'),
      requireString(json, 'username'),
      optionalString(json, 'avatar_url'),
      optionalInt(json, 'score', 0),
    );
  }
}
