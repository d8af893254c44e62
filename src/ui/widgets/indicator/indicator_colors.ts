/** A colour as "#rrggbb" or "#rrggbbaa". */
export type HexColor = `#${string}`;

interface Channels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function channelsOf(color: HexColor): Channels {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new RangeError(`${color} is not a colour of the form #rrggbb or #rrggbbaa`);
  const [, r = '', g = '', b = '', a = 'ff'] = match;
  return {
    a: parseInt(a, 16),
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
  };
}

const clampChannel = (value: number) => Math.round(Math.min(255, Math.max(0, value)));

/** Linear interpolation channel by channel, extrapolated beyond 0..1 and clamped per channel. */
function lerp(from: Channels, to: Channels, t: number): string {
  const channel = (key: keyof Channels) => clampChannel(from[key] + (to[key] - from[key]) * t);
  return `rgb(${channel('r')} ${channel('g')} ${channel('b')} / ${channel('a') / 255})`;
}

/**
 * The colour of every bar of the ring with the head on bar 0: the head gets the active colour,
 * the bar half a ring behind it the inactive colour, and the bars further on fade beyond it.
 */
export function barColors(count: number, activeColor: HexColor, inactiveColor: HexColor): string[] {
  const active = channelsOf(activeColor);
  const inactive = channelsOf(inactiveColor);
  const tailLength = Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => lerp(active, inactive, i / tailLength));
}
