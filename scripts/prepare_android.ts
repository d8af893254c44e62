/**
 * The first step of `npm run cap:sync`: stops an Android build whose settings would make an app
 * that cannot work (a back end on the phone itself or without TLS, no app-link host) or that
 * serves test ads, naming each bad setting; otherwise writes the values the Android manifest
 * takes from them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkAndroidSettings, deploymentProperties } from './android_settings';

const check = checkAndroidSettings(process.cwd());
if (check.ok) {
  writeFileSync(
    join('android', 'app', 'deployment.properties'),
    deploymentProperties(check.values),
  );
} else {
  console.error(
    '✖ The Android build stops: set these in .env.local or in the environment (README, "Settings"):\n' +
      check.problems.map((problem) => `  - ${problem}`).join('\n'),
  );
  process.exitCode = 1;
}
