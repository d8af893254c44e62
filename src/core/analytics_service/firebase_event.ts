import { StorageRepository } from '@/core/storage/storage_repository';
import { StorageKeys } from '@/core/storage/storage_keys';
import type { AnalyticsParameters } from './analytics_service';

/** One analytics event: a name and the parameters its caller gives. */
export class FirebaseEvent {
  constructor(
    readonly name: string,
    readonly textParameters: Readonly<Record<string, string>> = {},
    readonly numberParameters: Readonly<Record<string, number>> = {},
  ) {}

  /**
   * What is sent, built on each read: the text parameters, then the number parameters (a key in
   * both takes the number), then "username" set to the stored user name ("" when none is stored).
   */
  get parameters(): AnalyticsParameters {
    return {
      ...this.textParameters,
      ...this.numberParameters,
      username: StorageRepository.getString(StorageKeys.userName),
    };
  }
}
