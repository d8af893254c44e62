import { JsonReader } from '@/core/json/json_reader';
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';

export const ChildVoiceModel = {
  /** All four keys must be there with their types; only the texts are kept. */
  fromJson(value: unknown): ChildVoiceEntity {
    const json = new JsonReader(value, 'ChildVoiceModel');
    json.int('id');
    json.int('age');
    return { title: json.string('title'), description: json.string('description') };
  },
};
