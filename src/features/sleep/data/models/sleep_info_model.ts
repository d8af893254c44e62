/*
 * Converts a sleep guide between the API's JSON and the entity. A null `image_url` is read as ""
 * and written back as "", so null does not survive a round trip.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';

export const SleepInfoModel = {
  fromJson(value: unknown): SleepInfoEntity {
    const json = new JsonReader(value, 'SleepInfoModel');
    return {
      id: json.int('id'),
      period: json.int('period'),
      content: json.string('content'),
      imageUrl: json.withDefault('image_url', json.string, ''),
    };
  },
  toJson: ({ id, period, content, imageUrl }: SleepInfoEntity) => ({
    id,
    period,
    content,
    image_url: imageUrl,
  }),
};
