/**
 * Writes the app's launcher icons and launch splashes into the Android project: composes the
 * source pictures from the butterfly into `assets/` and has `@capacitor/assets` cut them to
 * every density.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { artworkSources } from './android_artwork_sources';

const butterfly = readFileSync(
  join('public', 'assets', 'icons', 'splash', 'butterfly.svg'),
  'utf8',
);
const manifestFile = join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const manifest = readFileSync(manifestFile, 'utf8');

mkdirSync('assets', { recursive: true });
for (const [name, svg] of Object.entries(artworkSources(butterfly))) {
  writeFileSync(join('assets', `${name}.svg`), svg);
}
try {
  execFileSync('npx', ['--no-install', 'capacitor-assets', 'generate', '--android'], {
    stdio: 'inherit',
  });
} finally {
  // The tool rewrites the whole manifest only to name the launcher icons, which it already does;
  // keep the hand-written one with its comments and layout.
  writeFileSync(manifestFile, manifest);
}
