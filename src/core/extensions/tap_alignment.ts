export interface Alignment {
  readonly x: number;
  readonly y: number;
}

function axis(position: number, extent: number): number {
  const half = extent / 2;
  const value = (position - half) / half;
  return Number.isNaN(value) ? 1 : Math.min(1, Math.max(-1, value));
}

/** A tap's position relative to the centre of the screen, each axis in -1..1. */
export function tapAlignment(
  tap: { readonly x: number; readonly y: number },
  screen: { readonly width: number; readonly height: number },
): Alignment {
  return { x: axis(tap.x, screen.width), y: axis(tap.y, screen.height) };
}
