import { JsonReader } from '@/core/json/json_reader';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';

export interface VaccineJson {
  readonly id: number;
  readonly title: string;
  readonly until_datecount: number;
  readonly vaccinated: boolean;
}

/** A vaccine of a list page; every key is required with its type, anything else is a type error. */
export const VaccineModel = {
  fromJson(value: unknown): VaccineEntity {
    const json = new JsonReader(value, 'VaccineModel');
    return {
      id: json.int('id'),
      title: json.string('title'),
      untilDatecount: json.int('until_datecount'),
      vaccinated: json.bool('vaccinated'),
    };
  },

  toJson(vaccine: VaccineEntity): VaccineJson {
    return {
      id: vaccine.id,
      title: vaccine.title,
      until_datecount: vaccine.untilDatecount,
      vaccinated: vaccine.vaccinated,
    };
  },
};
