import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { artworkSources } from './android_artwork_sources';

const butterfly = readFileSync(
  join('public', 'assets', 'icons', 'splash', 'butterfly.svg'),
  'utf8',
);
const sources = artworkSources(butterfly);

/** The picture as `@capacitor/assets` reads it: rendered by sharp, one RGBA byte quad a pixel. */
async function rendered(svg: string) {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const size = info.width;
  return {
    size,
    /** The pixels at `distance` or more from the centre, or (with `inside`) nearer than it. */
    alphas(distance: number, inside: boolean): number[] {
      const found: number[] = [];
      for (let y = 0; y < size; y += 1) {
        for (let x = 0; x < size; x += 1) {
          const far = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) >= distance;
          if (far !== inside) found.push(data[(y * size + x) * 4 + 3] ?? 0);
        }
      }
      return found;
    },
  };
}

describe('the Android artwork sources', () => {
  it('keep the adaptive icon butterfly inside the safe circle every launcher mask leaves', async () => {
    const picture = await rendered(sources['icon-foreground']);
    // The tool insets the picture to 72 of the launcher's 108 units; the safe circle is 66 wide.
    const safeRadius = (picture.size / 2) * (66 / 72);
    expect(picture.alphas(safeRadius, false).every((alpha) => alpha === 0)).toBe(true);
    expect(picture.alphas(safeRadius, true).some((alpha) => alpha === 255)).toBe(true);
  });

  it('fill the whole circle the round launcher icon is cut out of', async () => {
    const picture = await rendered(sources['icon-only']);
    expect(picture.alphas(picture.size / 2 - 1, true).every((alpha) => alpha === 255)).toBe(true);
  });

  it('refuse a butterfly whose own size would clash with the place it is drawn in', () => {
    const sized = butterfly.replace('<svg ', '<svg width="48" height="48" ');
    expect(() => artworkSources(sized)).toThrow(/no size of its own/);
  });
});
