/*
 * Turns complaint categories and complaints from server JSON into the domain shapes, throwing a
 * TypeError on a missing or mistyped required key.
 */
import {
  ComplaintCategoryEntity,
  type ComplaintEntity,
} from '@/features/community/domain/entities/complaint_entities';
import { requireInt, requireString, type JsonMap } from '@/core/json/json_reader';

export const ComplaintCategoryModel = {
  fromJson: (json: JsonMap) =>
    new ComplaintCategoryEntity(requireInt(json, 'id'), requireString(json, 'title')),
};

export const ComplaintModel = {
  fromJson(json: JsonMap): ComplaintEntity {
    // Anything but an integer becomes null instead of failing the complaint: 4 stays 4, while "4",
    // 4.5 or a missing key gives null.
    const category = json.category;
    return {
      category: typeof category === 'number' && Number.isInteger(category) ? category : null,
      text: requireString(json, 'text'),
      objectId: requireInt(json, 'object_id'),
      contentType: requireString(json, 'content_type'),
    };
  },
};
