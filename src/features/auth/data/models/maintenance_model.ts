/*
 * Translates the maintenance record between the back end's snake_case keys and the entity's
 * camelCase fields. Reading goes through a JsonReader that fills gaps with defaults, so writing
 * yields all seven keys whatever came in: { min_version: '-1' } is written back with the other
 * five texts as "" and is_active as false.
 */
import { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import { JsonReader } from '@/core/json/json_reader';

export interface MaintenanceJson {
  readonly ios_min_version: string;
  readonly ios_min_version_desc: string;
  readonly ios_current_version: string;
  readonly min_version: string;
  readonly min_version_desc: string;
  readonly current_version: string;
  readonly is_active: boolean;
}

/** The answer of "common/maintenance/"; every key may be missing or null. */
export class MaintenanceModel extends MaintenanceEntity {
  /** A missing or null text reads as "", a missing or null "is_active" as false. */
  static fromJson(json: unknown): MaintenanceModel {
    const read = new JsonReader(json, 'MaintenanceModel');
    // The default covers only a missing or null key. A value of another type, such as the number
    // 42, still throws.
    const text = (key: string) => read.withDefault(key, read.string, '');
    return new MaintenanceModel({
      iosMinVersion: text('ios_min_version'),
      iosMinVersionDesc: text('ios_min_version_desc'),
      iosCurrentVersion: text('ios_current_version'),
      minVersion: text('min_version'),
      minVersionDesc: text('min_version_desc'),
      currentVersion: text('current_version'),
      isActive: read.withDefault('is_active', read.bool, false),
    });
  }

  toJson(): MaintenanceJson {
    return {
      ios_min_version: this.iosMinVersion,
      ios_min_version_desc: this.iosMinVersionDesc,
      ios_current_version: this.iosCurrentVersion,
      min_version: this.minVersion,
      min_version_desc: this.minVersionDesc,
      current_version: this.currentVersion,
      is_active: this.isActive,
    };
  }
}
