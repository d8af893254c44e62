/** SVG path data for the weight chart's lines and band, in screen pixels. */
import type { ChartPoint } from '@/util/chart_lines';

const round = (value: number) => Math.round(value * 100) / 100;
const at = ({ x, y }: ChartPoint) => `${round(x)},${round(y)}`;

/** The runs of a line between its unreadable points: a line breaks where a weight is missing. */
export function runsOf(points: readonly ChartPoint[]): ChartPoint[][] {
  const runs: ChartPoint[][] = [[]];
  for (const point of points) {
    if (Number.isFinite(point.x) && Number.isFinite(point.y)) runs.at(-1)?.push(point);
    else if (runs.at(-1)?.length !== 0) runs.push([]);
  }
  return runs.filter((run) => run.length > 0);
}

/** Straight segments from point to point. */
export function linearPath(points: readonly ChartPoint[]): string {
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'}${at(point)}`).join('');
}

const sign = (value: number) => (value < 0 ? -1 : 1);

/**
 * The tangent at the middle of three points, limited so that the curve keeps to the range of its
 * neighbours (Fritsch–Carlson): a monotone run of points gives a monotone curve.
 */
function innerTangent(before: ChartPoint, point: ChartPoint, after: ChartPoint): number {
  const h0 = point.x - before.x;
  const h1 = after.x - point.x;
  const s0 = (point.y - before.y) / (h0 || (h1 < 0 ? -0 : 0));
  const s1 = (after.y - point.y) / (h1 || (h0 < 0 ? -0 : 0));
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

/** The tangent at an end of a run, from the segment it starts and the tangent at its other end. */
function endTangent(from: ChartPoint, to: ChartPoint, tangent: number): number {
  const h = to.x - from.x;
  return h ? ((3 * (to.y - from.y)) / h - tangent) / 2 : tangent;
}

/** A smooth curve through the points, monotone in x: it never overshoots a point. */
export function monotonePath(input: readonly ChartPoint[]): string {
  // A point on top of the one before adds nothing and would divide by zero.
  const points = input.filter(
    (point, index) =>
      index === 0 || point.x !== input[index - 1]?.x || point.y !== input[index - 1]?.y,
  );
  const [first, second] = points;
  if (!first) return '';
  if (!second || points.length === 2) return linearPath(points);
  const tangents = points.map((point, index) => {
    const before = points[index - 1];
    const after = points[index + 1];
    return before && after ? innerTangent(before, point, after) : Number.NaN;
  });
  tangents[0] = endTangent(first, second, tangents[1] ?? 0);
  const last = points.length - 1;
  const beforeLast = points[last - 1] ?? first;
  tangents[last] = endTangent(beforeLast, points[last] ?? first, tangents[last - 1] ?? 0);
  let path = `M${at(first)}`;
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1] ?? first;
    const to = points[index] ?? first;
    const dx = (to.x - from.x) / 3;
    const start = { x: from.x + dx, y: from.y + dx * (tangents[index - 1] ?? 0) };
    const end = { x: to.x - dx, y: to.y - dx * (tangents[index] ?? 0) };
    path += `C${at(start)} ${at(end)} ${at(to)}`;
  }
  return path;
}

/** The area between two lines point by point, over the points both have. */
export function bandPath(lower: readonly ChartPoint[], upper: readonly ChartPoint[]): string {
  const length = Math.min(lower.length, upper.length);
  if (length === 0) return '';
  const top = upper.slice(0, length);
  const bottom = lower.slice(0, length).reverse();
  return `${linearPath(top)}${bottom.map((point) => `L${at(point)}`).join('')}Z`;
}
