import { Area, ComposedChart, Line, usePlotArea, XAxis, YAxis } from 'recharts';
import type { ChartPoint } from '@/util/chart_lines';
import type { ChartFrame } from './chart_frame';
import { ticksOf } from './chart_frame';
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

const animation = {
  isAnimationActive: true,
  animationDuration: 150,
  animationEasing: 'linear',
} as const;

const tick = { fontSize: 11, fill: '#72737b' };

/** The frame around the plot area, on all four sides. */
function PlotBorder() {
  const area = usePlotArea();
  if (!area) return null;
  return (
    <rect
      x={area.x}
      y={area.y}
      width={area.width}
      height={area.height}
      fill="none"
      stroke="#e8e8e8"
    />
  );
}

/** The band's range for each week that both bounds have. */
function bandOf(lower: readonly ChartPoint[], upper: readonly ChartPoint[]) {
  return lower.flatMap((point, index) => {
    const top = upper[index];
    return top ? [{ x: point.x, band: [point.y, top.y] }] : [];
  });
}

/**
 * A line chart on fixed numeric axes: no grid, no dots, no tooltip, labels only at the left
 * and the bottom, changes animated linearly over 150 ms. It does not react to touches.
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
  const band = isPregnancy ? bandOf(lines[0]?.points ?? [], lines[2]?.points ?? []) : [];
  return (
    <div className={styles.chart} data-testid="weight-chart">
      <ComposedChart
        responsive
        style={{ width: '100%', height: '100%' }}
        margin={{ top: 12, right: 12, bottom: 0, left: 0 }}
        accessibilityLayer={false}
      >
        <XAxis
          type="number"
          dataKey="x"
          domain={[minX, maxX]}
          ticks={ticksOf(minX, maxX, weekInterval)}
          interval={0}
          allowDataOverflow
          tickLine={false}
          axisLine={false}
          tick={tick}
        />
        <YAxis
          type="number"
          domain={[minY, maxY]}
          ticks={ticksOf(minY, maxY, weightInterval)}
          interval={0}
          allowDataOverflow
          tickLine={false}
          axisLine={false}
          tick={tick}
          width={32}
        />
        {band.length > 0 && (
          <Area
            data={band}
            dataKey="band"
            type="linear"
            stroke="none"
            fill="#8dc922"
            fillOpacity={0.18}
            {...animation}
          />
        )}
        {lines.map((line, index) => (
          <Line
            // The lines keep their places: the order is the chart's.
            key={index}
            data={[...line.points]}
            dataKey="y"
            type={line.isCurved ? 'monotone' : 'linear'}
            stroke={line.color}
            strokeWidth={line.width}
            dot={false}
            activeDot={false}
            {...animation}
          />
        ))}
        <PlotBorder />
      </ComposedChart>
    </div>
  );
}
