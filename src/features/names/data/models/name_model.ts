import { asJsonMap, requireInt, requireString } from '@/core/json/json_reader';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';

/**
 * Reads a table row or an asset record. "id", "Name", "Meaning", "ComeFrom" and "IsMale" must
 * have their types; a flag is set only by the integer 1.
 */
export function nameModelFromJson(json: unknown): NameEntity {
  const map = asJsonMap(json, 'a name');
  return {
    id: requireInt(map, 'id'),
    name: requireString(map, 'Name'),
    meaning: requireString(map, 'Meaning'),
    comeFrom: requireString(map, 'ComeFrom'),
    isFavourite: map.Selected === 1,
    isMale: requireInt(map, 'IsMale') === 1,
  };
}

/** What a read of an id that no row has answers. */
export function emptyNameModel(isMale: boolean): NameEntity {
  return { id: 0, name: '', meaning: '', comeFrom: '', isFavourite: false, isMale };
}
