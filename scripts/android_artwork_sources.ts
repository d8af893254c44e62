/**
 * The source pictures `@capacitor/assets` turns into the Android launcher icons and launch
 * splashes, composed as SVG around the app's butterfly (the web splash's artwork) so that the
 * butterfly file stays their only drawing.
 */

/** A square, in the units of the picture it is placed in. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The source file names the tool looks for in `assets/`, with their pictures. */
export type ArtworkSources = Readonly<
  Record<'icon-only' | 'icon-foreground' | 'icon-background' | 'splash', string>
>;

/** The smallest sizes the tool takes: 1024 px for the icons, 2732 px for the splash. */
const iconSize = 1024;
const splashSize = 2732;

/** The butterfly centred in a picture of `size`, `share` of it wide. */
function centred(size: number, share: number): Box {
  const side = Math.round(size * share);
  const at = Math.round((size - side) / 2);
  return { x: at, y: at, size: side };
}

/** The butterfly's own SVG, drawn into `box` of the picture it is nested in. */
function placed(butterfly: string, box: Box): string {
  const root = /<svg\b[^>]*>/.exec(butterfly);
  if (root === null || /\s(x|y|width|height)=/.test(root[0])) {
    throw new Error('The butterfly must be an <svg> with a viewBox and no size of its own');
  }
  const sized = root[0].replace(
    '<svg',
    `<svg x="${box.x}" y="${box.y}" width="${box.size}" height="${box.size}"`,
  );
  return butterfly.slice(root.index).replace(root[0], sized).trim();
}

function picture(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${body}</svg>\n`
  );
}

export function artworkSources(butterfly: string): ArtworkSources {
  // The web splash's tile: 84 px with a 24 px corner and a 24 px shadow around a 48 px butterfly;
  // on the launch splash it is as wide as about a fifth of a phone's short side.
  const tile = centred(splashSize, 0.11);
  const tileScale = tile.size / 84;
  return {
    // The legacy icon: a white tile with rounded corners. The tool cuts the round icon out of it
    // as a circle, so the tile fills the whole square.
    'icon-only': picture(
      iconSize,
      `<rect width="${iconSize}" height="${iconSize}" rx="${iconSize * 0.22}" fill="#fff"/>` +
        placed(butterfly, centred(iconSize, 0.6)),
    ),
    // The adaptive icon's layers. The tool insets both by 16.7 % of the launcher's 108 units, so
    // this picture spans 72 of them; the butterfly keeps inside the 66-unit safe circle, which
    // every launcher's mask leaves whole.
    'icon-foreground': picture(iconSize, placed(butterfly, centred(iconSize, 0.68))),
    'icon-background': picture(
      iconSize,
      `<rect width="${iconSize}" height="${iconSize}" fill="#fff"/>`,
    ),
    // The launch splash: the web splash's white page with its tile in the middle. The tool crops
    // the square to the screen's shape, keeping the middle.
    splash: picture(
      splashSize,
      '<defs><filter id="shadow" x="-50%" y="-50%" width="200%" height="200%">' +
        `<feGaussianBlur stdDeviation="${12 * tileScale}"/></filter></defs>` +
        `<rect width="${splashSize}" height="${splashSize}" fill="#fff"/>` +
        `<rect x="${tile.x}" y="${tile.y}" width="${tile.size}" height="${tile.size}" rx="${24 * tileScale}" ` +
        'fill="#000" fill-opacity="0.08" filter="url(#shadow)"/>' +
        `<rect x="${tile.x}" y="${tile.y}" width="${tile.size}" height="${tile.size}" rx="${24 * tileScale}" fill="#fff"/>` +
        placed(butterfly, centred(splashSize, 0.11 * (48 / 84))),
    ),
  };
}
