import type { ChartLines, ChartPoint } from '@/util/chart_lines';

/** A point of a reference line: the pregnancy week and the weight in kilograms. */
export interface ChartPointEntity {
  readonly week: number;
  readonly weight: number;
}

export const ChartPointEntity = {
  /** The chart's point: x is the week, y the weight. */
  toChartSpot: ({ week, weight }: ChartPointEntity): ChartPoint => ({ x: week, y: weight }),
};

/** The lower and the upper bound of the expected weight by week, as chart points by week. */
export interface ChartLinesEntity {
  readonly lowerLine: readonly ChartPoint[];
  readonly upperLine: readonly ChartPoint[];
}

const spotsOf = (points: readonly ChartPoint[]) =>
  points.map(({ x, y }) => ChartPointEntity.toChartSpot({ week: x, weight: y }));

export const ChartLinesEntity = {
  empty: Object.freeze({ lowerLine: [], upperLine: [] }) satisfies ChartLinesEntity,
  /** The reference lines computed for a mother's height and pre-pregnancy weight. */
  of: (lines: ChartLines): ChartLinesEntity => ({
    lowerLine: spotsOf(lines.lower),
    upperLine: spotsOf(lines.upper),
  }),
};
