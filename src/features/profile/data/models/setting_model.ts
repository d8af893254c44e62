import { JsonReader, textItem } from '@/core/json/json_reader';
import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';

/** The settings as the back end sends them; a missing key and null both read as null. */
export const SettingModel = {
  fromJson(json: unknown): SettingEntity {
    const read = new JsonReader(json, 'SettingModel');
    return {
      notification: read.nullable('notification', (key) => read.list(key).map(textItem)),
      pregnancyStatus: read.nullable('pregnancy_status', read.bool),
    };
  },

  /** Both keys, nulls too. */
  toJson(settings: SettingEntity) {
    return { notification: settings.notification, pregnancy_status: settings.pregnancyStatus };
  },
};
