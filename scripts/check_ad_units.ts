/**
 * Stops an Android build that has no ad units of its own: the app would fall back to the ads SDK's
 * test units and serve test ads. The web builds keep the ads stand-in and need none.
 */
import { missingAdUnitSettings } from './ad_units';

const missing = missingAdUnitSettings(process.cwd());
if (missing.length > 0) {
  console.error(
    `✖ The Android build needs the app's own ad units; set ${missing.join(', ')} in .env.local ` +
      'or in the environment (README, "Settings"). Without them the ads SDK serves test ads.',
  );
  process.exitCode = 1;
}
