import { appSettings } from '@/core/settings/app_settings';

/** What the check reads of the back end's maintenance record. */
export interface MinimumVersionRecord {
  /** The minimum build number of this app as the back end writes it: "-1" for none. */
  readonly minVersion: string;
}

/** A whole decimal number such as "42" or "-1"; anything else (empty, "1.2.0", "4x") is not one. */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export const UpdateChecker = {
  /**
   * Whether this build is older than the minimum the back end demands. A minimum of "-1", or one
   * that is not a whole number, never forces an update; an equal build is recent enough.
   */
  updateAvailable(
    record: MinimumVersionRecord,
    buildNumber: number = appSettings.buildNumber,
  ): Promise<boolean> {
    if (record.minVersion === '-1') return Promise.resolve(false);
    const minimum = wholeNumberOf(record.minVersion) ?? -1;
    return Promise.resolve(buildNumber < minimum);
  },
};
