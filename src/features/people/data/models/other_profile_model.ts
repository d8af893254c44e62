import { JsonReader } from '@/core/json/json_reader';
import { OtherProfileEntity } from '@/features/people/domain/entities/other_profile_entity';

/** A badge is read whole, so that a broken one fails the answer, and then dropped. */
function readBadge(json: unknown): void {
  const read = new JsonReader(json, 'UserBadgeModel');
  read.int('id');
  read.string('title');
  read.string('icon_url');
  read.string('color');
}

export class OtherProfileModel extends OtherProfileEntity {
  /** "blocked_me" and "badges" are checked but not kept: the page shows neither. */
  static fromJson(json: unknown): OtherProfileModel {
    const read = new JsonReader(json, 'OtherProfileModel');
    read.nullable('blocked_me', read.bool);
    read.nullable('badges', read.list)?.forEach(readBadge);
    return new OtherProfileModel(
      read.int('id'),
      read.string('full_name'),
      read.string('username'),
      read.nullable('avatar_url', read.string),
      read.withDefault('in_blacklist', read.bool, false),
      read.withDefault('score', read.int, 0),
      read.withDefault('is_premium', read.bool, false),
    );
  }
}
