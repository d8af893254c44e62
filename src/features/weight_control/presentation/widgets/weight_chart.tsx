import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ChartPoint } from '@/util/chart_lines';
import type { ChartFrame } from './chart_frame';
import { ticksOf } from './chart_frame';
import { bandPath, linearPath, monotonePath, runsOf } from './chart_paths';
import styles from './weight_widgets.module.css';

/** One line of the chart with its look. */
export interface WeightChartLine {
  readonly points: readonly ChartPoint[];
  readonly color: string;
  readonly width: number;
  /** Smooth joints (monotone, so the curve never overshoots a point) instead of straight ones. */
  readonly isCurved: boolean;
}

export interface WeightChartProps extends ChartFrame {
  /** Drawn in order, each from its own points in their order. */
  readonly lines: readonly WeightChartLine[];
  /** Fills the band between line 0 and line 2. */
  readonly isPregnancy: boolean;
}

/** Pixels around the plot: room for the labels at the left and the bottom. */
const margin = { top: 12, right: 12, bottom: 30, left: 32 };
/** Pixels between a label and the plot's edge. */
const labelGap = 8;
const animationMs = 150;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The chart's own size, once it is laid out; null before. */
function useSize(element: HTMLElement | null): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (box) setSize({ width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return size;
}

type Lines = readonly (readonly ChartPoint[])[];

const sameShape = (a: Lines, b: Lines) =>
  a.length === b.length && a.every((line, index) => line.length === b[index]?.length);

/**
 * The lines' points as they are drawn: a change moves each point from where it was drawn to its
 * new place, linearly over `animationMs`; a change in the number of points is drawn at once.
 */
function useAnimatedLines(target: Lines): Lines {
  const [drawn, setDrawn] = useState(target);
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    if (!sameShape(from, target)) {
      shown.current = target;
      setDrawn(target);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / animationMs);
      const next =
        t === 1
          ? target
          : target.map((line, index) =>
              line.map((point, at) => {
                const old = from[index]?.[at] ?? point;
                return { x: old.x + (point.x - old.x) * t, y: old.y + (point.y - old.y) * t };
              }),
            );
      shown.current = next;
      setDrawn(next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [target]);
  return drawn;
}

/** The points of `lines` as one value that stays the same while the points do. */
function usePoints(lines: readonly WeightChartLine[]): Lines {
  // A missing weight (NaN) is written as null and read back as NaN.
  const key = JSON.stringify(lines.map((line) => line.points));
  return useMemo(
    () =>
      (JSON.parse(key) as { x: number | null; y: number | null }[][]).map((line) =>
        line.map(({ x, y }) => ({ x: x ?? Number.NaN, y: y ?? Number.NaN })),
      ),
    [key],
  );
}

interface PlotProps extends Omit<WeightChartProps, 'lines'> {
  readonly size: Size;
  readonly lines: readonly WeightChartLine[];
  readonly drawn: Lines;
}

function Plot({
  size,
  lines,
  drawn,
  isPregnancy,
  minX,
  maxX,
  minY,
  maxY,
  weekInterval,
  weightInterval,
}: PlotProps) {
  const clip = useId();
  const plot = {
    x: margin.left,
    y: margin.top,
    width: Math.max(0, size.width - margin.left - margin.right),
    height: Math.max(0, size.height - margin.top - margin.bottom),
  };
  const toX = (x: number) => plot.x + ((x - minX) / (maxX - minX || 1)) * plot.width;
  const toY = (y: number) => plot.y + plot.height - ((y - minY) / (maxY - minY || 1)) * plot.height;
  const onScreen = (points: readonly ChartPoint[]) =>
    points.map((point) => ({ x: toX(point.x), y: toY(point.y) }));
  const band = isPregnancy ? bandPath(onScreen(drawn[0] ?? []), onScreen(drawn[2] ?? [])) : '';
  return (
    <svg width={size.width} height={size.height} aria-hidden="true">
      <defs>
        <clipPath id={clip}>
          <rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} />
        </clipPath>
      </defs>
      <g className={styles.chartLabels} data-testid="weight-chart-x-labels">
        {ticksOf(minX, maxX, weekInterval).map((week) => (
          <text
            key={week}
            x={toX(week)}
            y={plot.y + plot.height + labelGap}
            textAnchor="middle"
            dominantBaseline="hanging"
          >
            {week}
          </text>
        ))}
      </g>
      <g className={styles.chartLabels} data-testid="weight-chart-y-labels">
        {ticksOf(minY, maxY, weightInterval).map((weight) => (
          <text
            key={weight}
            x={plot.x - labelGap}
            y={toY(weight)}
            textAnchor="end"
            dominantBaseline="central"
          >
            {weight}
          </text>
        ))}
      </g>
      <g clipPath={`url(#${clip})`}>
        {band !== '' && (
          <path
            d={band}
            fill="#8dc922"
            fillOpacity={0.18}
            stroke="none"
            data-testid="weight-chart-band"
          />
        )}
        {lines.map((line, index) =>
          runsOf(onScreen(drawn[index] ?? [])).map((run, part) => (
            <path
              // The lines keep their places: the order is the chart's.
              key={`${String(index)} ${String(part)}`}
              d={line.isCurved ? monotonePath(run) : linearPath(run)}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
            />
          )),
        )}
      </g>
      <rect
        x={plot.x}
        y={plot.y}
        width={plot.width}
        height={plot.height}
        fill="none"
        stroke="#e8e8e8"
        data-testid="weight-chart-plot"
      />
    </svg>
  );
}

/**
 * A line chart on fixed numeric axes, drawn as SVG: no grid, no dots, no tooltip, a border
 * around the plot, labels only at the left and the bottom, changes animated linearly over 150 ms.
 * It does not react to touches.
 */
export function WeightChart({
  lines,
  isPregnancy,
  minX,
  maxX,
  minY,
  maxY,
  weekInterval,
  weightInterval,
}: WeightChartProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const size = useSize(element);
  const drawn = useAnimatedLines(usePoints(lines));
  return (
    <div ref={setElement} className={styles.chart} data-testid="weight-chart">
      {size && (
        <Plot
          size={size}
          lines={lines}
          drawn={drawn}
          isPregnancy={isPregnancy}
          minX={minX}
          maxX={maxX}
          minY={minY}
          maxY={maxY}
          weekInterval={weekInterval}
          weightInterval={weightInterval}
        />
      )}
    </div>
  );
}
