import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';

/** The user's settings; offline, every call fails before any request. */
export interface SettingRepository {
  getSettings(): Promise<SettingEntity>;
  /** A null value is left out of the request, so that setting stays as it is. */
  updateSettings(
    notification: readonly string[] | null,
    pregnancyStatus: boolean | null,
  ): Promise<void>;
}
