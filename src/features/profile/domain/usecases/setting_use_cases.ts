/*
 * Wraps reading and saving the settings as use cases that forward to the repository and hand back
 * its promise.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';
import type { SettingRepository } from '@/features/profile/domain/repositories/setting_repository';

/** Null means that the setting stays unchanged on the server. */
export interface UpdateSettingParams {
  /**
   * An empty list is not null: it is sent and leaves no kind switched on.
   */
  readonly notification: readonly string[] | null;
  readonly pregnancyStatus: boolean | null;
}

export class GetSettingUseCase implements UseCase<SettingEntity, NoParams> {
  constructor(private readonly repository: SettingRepository) {}

  /**
   * The parameter is there only to fit the UseCase interface and is not read.
   */
  call(_params: NoParams): Promise<SettingEntity> {
    return this.repository.getSettings();
  }
}

export class UpdateSettingUseCase implements UseCase<void, UpdateSettingParams> {
  constructor(private readonly repository: SettingRepository) {}

  call(params: UpdateSettingParams): Promise<void> {
    return this.repository.updateSettings(params.notification, params.pregnancyStatus);
  }
}
