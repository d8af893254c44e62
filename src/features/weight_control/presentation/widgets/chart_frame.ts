import { differenceInDays } from 'date-fns';
import type { ChartPoint } from '@/util/chart_lines';
import type { ChartLinesEntity } from '@/features/weight_control/domain/entities/chart_entities';
import type { WeightEntryEntity } from '@/features/weight_control/presentation/bloc/weight_control_state';
import { readNumber } from '@/features/weight_control/presentation/bloc/weight_texts';

/** The ranges of the chart's axes and the steps of their labels. */
export interface ChartFrame {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly weekInterval: number;
  readonly weightInterval: number;
}

/**
 * Whole weeks between a day and the reference day (the start of the pregnancy or the birth),
 * counted in calendar days, so a clock change between them costs nothing. A day before the
 * reference counts by its distance all the same.
 */
export function weekOf(date: Date, reference: Date): number {
  return Math.floor(Math.abs(differenceInDays(date, reference)) / 7);
}

/** An entry as a point of the user's line: its week from the reference day and its weight. */
export function toChartSpot(entry: WeightEntryEntity, reference: Date): ChartPoint {
  return { x: weekOf(entry.date, reference), y: readNumber(entry.weight) ?? Number.NaN };
}

/** The label values: every multiple of the step from the least to the greatest. */
export function ticksOf(min: number, max: number, step: number): number[] {
  const ticks: number[] = [];
  for (let k = Math.ceil(min / step); k * step <= max; k += 1) ticks.push(k * step);
  return ticks;
}

/**
 * A pregnancy's chart: weeks 1 to 42, the weights from 5 kg under the upper line's start to
 * 5 kg over the lower line's end. Until the reference lines are there, the user's own weights
 * set the range.
 */
export function pregnancyFrame(lines: ChartLinesEntity, user: readonly ChartPoint[]): ChartFrame {
  const start = lines.upperLine[0]?.y;
  const end = lines.lowerLine.at(-1)?.y;
  const weights = user.map((point) => point.y).filter(Number.isFinite);
  const minY = start ?? (weights.length > 0 ? Math.min(...weights) : 50);
  const maxY = end ?? (weights.length > 0 ? Math.max(...weights) : 70);
  return { minX: 1, maxX: 42, minY: minY - 5, maxY: maxY + 5, weekInterval: 6, weightInterval: 5 };
}

const childWeekInterval = 5;
const childWeeks = 60;

/**
 * A child's chart: 0 to 30 kg over weeks 1 to 60, labelled every 5 weeks. When an older child's
 * latest point lies beyond, the axis reaches it, to the next label, and the label step grows by
 * whole multiples of 5 so that the labels stay as few as over 60 weeks and evenly spaced.
 */
export function childFrame(user: readonly ChartPoint[]): ChartFrame {
  const lastWeek = Math.max(childWeeks, ...user.map((point) => point.x).filter(Number.isFinite));
  const weekInterval = childWeekInterval * Math.ceil(lastWeek / childWeeks);
  return {
    minX: 1,
    maxX: Math.ceil(lastWeek / weekInterval) * weekInterval,
    minY: 0,
    maxY: 30,
    weekInterval,
    weightInterval: 2,
  };
}
