import { asJsonMap, requireInt, requireString } from '@/core/json/json_reader';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';

/** The storage form of a name: a table row or an asset record. */
export const NameModel = {
  /**
   * "id", "Name", "Meaning", "ComeFrom" and "IsMale" must have their types; a flag is set only by
   * the integer 1.
   */
  fromJson: (json: unknown): NameEntity => {
    const map = asJsonMap(json, 'a name');
    return {
      id: requireInt(map, 'id'),
      name: requireString(map, 'Name'),
      meaning: requireString(map, 'Meaning'),
      comeFrom: requireString(map, 'ComeFrom'),
      isFavourite: map.Selected === 1,
      isMale: requireInt(map, 'IsMale') === 1,
    };
  },

  /** What a read of an id that no row has answers. */
  empty: (isMale: boolean): NameEntity => ({
    id: 0,
    name: '',
    meaning: '',
    comeFrom: '',
    isFavourite: false,
    isMale,
  }),
};
