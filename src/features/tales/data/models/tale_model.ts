import { JsonReader } from '@/core/json/json_reader';
import { TaleSingleEntity, type TaleEntity } from '@/features/tales/domain/entities/tale_entity';

export interface TaleJson {
  readonly id: number;
  readonly title: string;
  readonly image_url: string;
  readonly is_saved: boolean;
}

export interface TaleSingleJson extends TaleJson {
  readonly author: string;
  readonly description: string;
}

/** A tale of a list page; every key is required with its type, anything else is a type error. */
export const TaleModel = {
  fromJson(value: unknown): TaleEntity {
    const json = new JsonReader(value, 'TaleModel');
    return {
      id: json.int('id'),
      title: json.string('title'),
      imageUrl: json.string('image_url'),
      isSaved: json.bool('is_saved'),
    };
  },

  toJson(tale: TaleEntity): TaleJson {
    return { id: tale.id, title: tale.title, image_url: tale.imageUrl, is_saved: tale.isSaved };
  },
};

/** One tale with its author and text; as strict as the list's tales. */
export const TaleSingleModel = {
  fromJson(value: unknown): TaleSingleEntity {
    const json = new JsonReader(value, 'TaleSingleModel');
    return new TaleSingleEntity(
      json.int('id'),
      json.string('title'),
      json.string('image_url'),
      json.bool('is_saved'),
      json.string('author'),
      json.string('description'),
    );
  },

  toJson(tale: TaleSingleEntity): TaleSingleJson {
    return {
      id: tale.id,
      title: tale.title,
      image_url: tale.imageUrl,
      is_saved: tale.isSaved,
      author: tale.author,
      description: tale.description,
    };
  },
};
