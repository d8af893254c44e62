/**
 * Draws the Android launcher icons and launch splashes from the app's own butterfly (the web
 * splash's artwork) with the Chromium the browser tests use, over the Android project's PNGs at
 * the sizes they have. `@capacitor/assets` would do this, but it needs the native image library
 * `sharp`, whose binaries these machines do not install.
 */
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from './find_chromium';

const res = join('android', 'app', 'src', 'main', 'res');
const butterfly = readFileSync(join('public', 'assets', 'icons', 'splash', 'butterfly.svg'));
const artwork = `data:image/svg+xml;base64,${butterfly.toString('base64')}`;

type Kind = 'icon' | 'round' | 'foreground' | 'splash';

/** The page that draws one kind of picture, filling the viewport. */
function pageFor(kind: Kind): string {
  const look: Record<Kind, string> = {
    // The legacy square icon: a white tile with rounded corners.
    icon: 'body{background:transparent} .tile{inset:4%;border-radius:22%;background:#fff} img{width:62%}',
    round:
      'body{background:transparent} .tile{inset:4%;border-radius:50%;background:#fff} img{width:58%}',
    // The adaptive icon's layer: the system masks it and draws it over white; the butterfly
    // keeps inside the safe zone of 66 of the 108 units.
    foreground: 'body{background:transparent} .tile{inset:0} img{width:46%}',
    // The launch splash: the web splash's white page with its tile in the middle.
    splash:
      'body{background:#fff} .tile{inset:auto;width:18vmin;height:18vmin;left:calc(50% - 9vmin);' +
      'top:calc(50% - 9vmin);border-radius:5vmin;background:#fff;box-shadow:0 0 5vmin rgb(0 0 0/8%)} img{width:58%}',
  };
  return (
    `<!doctype html><style>html,body{margin:0;width:100%;height:100%}` +
    `.tile{position:absolute;display:flex;align-items:center;justify-content:center}${look[kind]}</style>` +
    `<div class="tile"><img src="${artwork}"></div>`
  );
}

/** A PNG's width and height, from its header. */
function sizeOf(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function kindOf(name: string): Kind | null {
  if (name === 'ic_launcher.png') return 'icon';
  if (name === 'ic_launcher_round.png') return 'round';
  if (name === 'ic_launcher_foreground.png') return 'foreground';
  if (name === 'splash.png') return 'splash';
  return null;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const folder of readdirSync(res)) {
    for (const name of readdirSync(join(res, folder))) {
      const kind = kindOf(name);
      if (kind === null) continue;
      const file = join(res, folder, name);
      await page.setViewportSize(sizeOf(file));
      await page.setContent(pageFor(kind));
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(file, await page.screenshot({ omitBackground: kind !== 'splash' }));
      console.log(`✔ ${file}`);
    }
  }
} finally {
  await browser.close();
}
