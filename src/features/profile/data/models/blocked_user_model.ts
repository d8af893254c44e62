/*
 * Converts a black-list entry between the back end's JSON, with its snake_case keys, and the
 * entity.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';

/** A black-list entry as the back end sends it: only "id" is required. */
export const BlockedUserModel = {
  fromJson(json: unknown): BlockedUserEntity {
    const read = new JsonReader(json, 'BlockedUserModel');
    return {
      id: read.int('id'),
      fullName: read.withDefault('full_name', read.string, ''),
      username: read.withDefault('username', read.string, ''),
      avatarUrl: read.withDefault('avatar_url', read.string, ''),
    };
  },

  // Writes all four keys, so an entry read without a name comes out with an empty "full_name"
  // instead of a missing one.
  toJson(entry: BlockedUserEntity) {
    return {
      id: entry.id,
      full_name: entry.fullName,
      username: entry.username,
      avatar_url: entry.avatarUrl,
    };
  },
};
