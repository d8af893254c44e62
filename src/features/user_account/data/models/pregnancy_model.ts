import { PregnancyEntity } from '@/features/user_account/domain/entities/account';
import { optionalInt, optionalString, type JsonMap } from '@/core/json/json_reader';

export interface PregnancyJson {
  readonly id: number;
  readonly date: string;
  readonly weight: number;
}

/** A pregnancy as the back end sends it and as the current account is stored. */
export class PregnancyModel extends PregnancyEntity {
  /** Every key may be missing or null: the id and weight then read as 0, the date as "". */
  static fromJson(json: JsonMap): PregnancyModel {
    return new PregnancyModel(
      optionalInt(json, 'id', 0),
      optionalString(json, 'date') ?? '',
      optionalInt(json, 'weight', 0),
    );
  }

  /** The keys "id", "date", "weight" in this order; the term is not written. */
  toJson(): PregnancyJson {
    return { id: this.id, date: this.date, weight: this.weight };
  }

  toEncodedJson(): string {
    return JSON.stringify(this.toJson());
  }
}
