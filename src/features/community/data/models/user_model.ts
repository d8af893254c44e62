/*
 * Builds a user from server JSON, together with the region and district nested in it. Both places
 * go through optionalPlace, which leaves an absent one as null but lets a malformed one fail the
 * whole user.
 */
import {
  UserEntity,
  type DistrictEntity,
  type RegionEntity,
} from '@/features/community/domain/entities/user_entity';
import {
  optionalBool,
  optionalInt,
  optionalObject,
  optionalString,
  requireInt,
  requireString,
  type JsonMap,
} from '@/core/json/json_reader';

export class RegionModel implements RegionEntity {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): RegionModel {
    return new RegionModel(requireInt(json, 'id'), requireString(json, 'title'));
  }
}

export class DistrictModel implements DistrictEntity {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): DistrictModel {
    return new DistrictModel(requireInt(json, 'id'), requireString(json, 'title'));
  }
}

/** A present object read by `read`; absent or null stays absent. */
function optionalPlace<T>(json: JsonMap, key: string, read: (place: JsonMap) => T): T | null {
  const place = optionalObject(json, key);
  // Only absence gives null. A place such as {"id": 1} is present, so its reader runs and throws
  // for the missing title.
  return place === null ? null : read(place);
}

export class UserModel extends UserEntity {
  static fromJson(json: JsonMap): UserModel {
    const id = requireInt(json, 'id');
    const fullName = requireString(json, 'full_name');
    const username = requireString(json, 'username');
    const isPremium = optionalBool(json, 'is_premium', false);
    // An absent or null code becomes the empty string, so callers get a string here, unlike the
    // birth date and avatar, which stay null.
    const invitationCode = optionalString(json, 'invitation_code') ?? '';
    const score = optionalInt(json, 'score', 0);
    const region = optionalPlace(json, 'region', (place) => RegionModel.fromJson(place));
    const district = optionalPlace(json, 'district', (place) => DistrictModel.fromJson(place));
    // The order is the entity constructor's, not the reading order: region and district come
    // before the birth date and the premium flag.
    return new UserModel(
      id,
      fullName,
      username,
      region,
      district,
      optionalString(json, 'date_of_birth'),
      isPremium,
      optionalString(json, 'avatar_url'),
      invitationCode,
      score,
    );
  }
}
