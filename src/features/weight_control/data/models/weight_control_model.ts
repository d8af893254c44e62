/*
 * Turns one weight entry from a JSON body into a typed object, throwing a TypeError for a body it
 * can't accept.
 */
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { JsonReader } from '@/core/json/json_reader';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';

/** An entry as the server sends it: "id" and "date" are required, a missing number reads as 0. */
export class WeightControlModel implements WeightControlEntity {
  constructor(
    readonly id: number,
    readonly height: number,
    readonly weight: number,
    readonly date: Date,
  ) {}

  static fromJson(json: unknown): WeightControlModel {
    const read = new JsonReader(json, 'WeightControlModel');
    // Accepts fractions such as 63.5, which the integer reader used for "id" would refuse. A
    // number written as text, such as "60", fails here instead of falling back to 0.
    const number = (key: string) => {
      const value = read.json[key];
      return typeof value === 'number' ? value : read.fail(key, 'a number');
    };
    const dateText = read.string('date');
    const date = parseIsoDateTime(dateText);
    // An unreadable date has no default, so "1 mart" rejects the whole entry.
    if (!date)
      throw new TypeError(`WeightControlModel: "date" is not an ISO-8601 date: ${dateText}`);
    return new WeightControlModel(
      read.int('id'),
      read.withDefault('height', number, 0),
      read.withDefault('weight', number, 0),
      date,
    );
  }
}
