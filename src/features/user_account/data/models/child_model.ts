import { ChildEntity } from '@/features/user_account/domain/entities/account';
import { requireInt, requireString, type JsonMap } from '@/core/json/json_reader';

export interface ChildJson {
  readonly id: number;
  readonly age: number;
  readonly date_of_birth: string;
  readonly full_name: string;
  readonly gender: string;
}

/** A child as the back end sends it and as the current account is stored. */
export class ChildModel extends ChildEntity {
  /** Every key is required with its type; anything else is a type error. */
  static fromJson(json: JsonMap): ChildModel {
    return new ChildModel(
      requireInt(json, 'id'),
      requireInt(json, 'age'),
      requireString(json, 'date_of_birth'),
      requireString(json, 'full_name'),
      requireString(json, 'gender'),
    );
  }

  /** The keys "id", "age", "date_of_birth", "full_name", "gender" in this order. */
  toJson(): ChildJson {
    return {
      id: this.id,
      age: this.age,
      date_of_birth: this.dateOfBirth,
      full_name: this.fullName,
      gender: this.gender,
    };
  }

  toEncodedJson(): string {
    return JSON.stringify(this.toJson());
  }
}
