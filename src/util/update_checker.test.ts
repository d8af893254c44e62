/*
 * Runs the update check on pairs of minimum version and build number, then on the build number
 * from the app settings, awaiting the promise each time.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '@/core/settings/app_settings';
import { UpdateChecker } from './update_checker';

describe('UpdateChecker.updateAvailable', () => {
  // Compared as text, "100000" would sort before "99999", so that row holds only for a numeric
  // comparison.
  it.each([
    ['-1', 41, false],
    ['', 41, false],
    ['1.2.0', 1, false],
    ['42abc', 41, false],
    ['42', 41, true],
    [' 42 ', 41, true],
    ['41', 41, false],
    ['40', 41, false],
    ['100000', 99999, true],
  ])('minimum %j with build %i: %s', async (minVersion, buildNumber, expected) => {
    expect(await UpdateChecker.updateAvailable({ minVersion }, buildNumber)).toBe(expected);
  });

  it("compares with this build's number by default", async () => {
    // Both minimums derive from the setting, so the test holds whichever build number is
    // configured.
    const next = String(appSettings.buildNumber + 1);
    expect(await UpdateChecker.updateAvailable({ minVersion: next })).toBe(true);
    const same = String(appSettings.buildNumber);
    expect(await UpdateChecker.updateAvailable({ minVersion: same })).toBe(false);
  });
});
