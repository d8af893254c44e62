/*
 * Maps the back end's notification JSON, with its snake_case keys, to the app's entities and back.
 * Both readers wrap the raw value in a JsonReader that carries the model's name, and both insist
 * on "id" alone: a missing or null text becomes '' and a missing or null flag becomes false, so
 * the entities hold no nulls. The writers rename the fields back to the same keys.
 */
import { JsonReader } from '@/core/json/json_reader';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';

/** A notification of the list as the back end sends it: only "id" is required. */
export const NotificationModel = {
  fromJson(json: unknown): NotificationEntity {
    const read = new JsonReader(json, 'NotificationModel');
    // The defaults cover absence and null only. A value of the wrong kind still throws a
    // TypeError, as { id: 1, is_seen: 'no' } or an id of 1.5 does.
    return {
      id: read.int('id'),
      title: read.withDefault('title', read.string, ''),
      imageUrl: read.withDefault('image_url', read.string, ''),
      shortContent: read.withDefault('short_content', read.string, ''),
      isSeen: read.withDefault('is_seen', read.bool, false),
    };
  },

  toJson(notification: NotificationEntity) {
    return {
      id: notification.id,
      title: notification.title,
      image_url: notification.imageUrl,
      short_content: notification.shortContent,
      is_seen: notification.isSeen,
    };
  },
};

/** One notification with its HTML body: only "id" is required. */
export const NotificationSingleModel = {
  fromJson(json: unknown): NotificationSingleEntity {
    const read = new JsonReader(json, 'NotificationSingleModel');
    return {
      id: read.int('id'),
      title: read.withDefault('title', read.string, ''),
      imageUrl: read.withDefault('image_url', read.string, ''),
      content: read.withDefault('content', read.string, ''),
      isSeen: read.withDefault('is_seen', read.bool, false),
    };
  },

  toJson(notification: NotificationSingleEntity) {
    return {
      id: notification.id,
      title: notification.title,
      image_url: notification.imageUrl,
      content: notification.content,
      is_seen: notification.isSeen,
    };
  },
};
