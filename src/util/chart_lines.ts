/** A point of a weight chart: x is the week of pregnancy, y a weight in kilograms. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The two reference lines of the weight chart, one point per week in ascending order. */
export interface ChartLines {
  readonly lower: readonly ChartPoint[];
  readonly upper: readonly ChartPoint[];
}

/** The lower and the upper recommended gain of one week, in kilograms. */
type Gain = readonly [lower: number, upper: number];

/** Weeks 1 to 13: the same for every body-mass-index band. */
const firstTrimester: readonly Gain[] = [
  [0, 0],
  [0.04, 0.2],
  [0.08, 0.3],
  [0.1, 0.5],
  [0.2, 0.7],
  [0.2, 0.8],
  [0.2, 1],
  [0.3, 1.2],
  [0.3, 1.3],
  [0.4, 1.5],
  [0.4, 1.7],
  [0.5, 1.8],
  [0.5, 2],
];

/** Weeks 14 to 40 of each band; the last three bands keep the week-40 gains for weeks 41 and 42. */
const laterWeeks: Record<'under' | 'normal' | 'over' | 'obese', readonly Gain[]> = {
  under: [
    [1, 2.6],
    [1.4, 3.2],
    [1.9, 3.8],
    [2.3, 4.4],
    [2.8, 5],
    [3.2, 5.6],
    [3.7, 6.2],
    [4.1, 6.8],
    [4.6, 7.4],
    [5, 8],
    [5.5, 8.6],
    [5.9, 9.2],
    [6.4, 9.8],
    [6.8, 10.4],
    [7.3, 11],
    [7.7, 11.6],
    [8.2, 12.2],
    [8.6, 12.8],
    [9.1, 13.4],
    [9.5, 14],
    [10, 14.6],
    [10.4, 15.2],
    [10.9, 15.8],
    [11.3, 16.3],
    [11.8, 16.9],
    [12.2, 17.5],
    [12.7, 18.1],
  ],
  normal: [
    [0.9, 2.5],
    [1.3, 3],
    [1.7, 3.5],
    [2.1, 4.1],
    [2.5, 4.6],
    [2.9, 5.1],
    [3.3, 5.6],
    [3.7, 6.1],
    [4.1, 6.6],
    [4.5, 7.1],
    [4.9, 7.7],
    [5.3, 8.2],
    [5.7, 8.7],
    [6.1, 9.2],
    [6.5, 9.7],
    [6.9, 10.2],
    [7.3, 10.7],
    [7.7, 11.2],
    [8.1, 11.8],
    [8.5, 12.3],
    [8.9, 12.8],
    [9.3, 13.3],
    [9.7, 13.8],
    [10.1, 14.3],
    [10.5, 14.8],
    [10.9, 15.4],
    [11.3, 15.9],
    [11.3, 15.9],
    [11.3, 15.9],
  ],
  over: [
    [0.7, 2.3],
    [1, 2.7],
    [1.2, 3],
    [1.4, 3.4],
    [1.7, 3.7],
    [1.9, 4.1],
    [2.1, 4.4],
    [2.4, 4.8],
    [2.6, 5.1],
    [2.8, 5.5],
    [3.1, 5.8],
    [3.3, 6.1],
    [3.5, 6.5],
    [3.8, 6.8],
    [4, 7.2],
    [4.2, 7.5],
    [4.5, 7.9],
    [4.7, 8.2],
    [4.9, 8.6],
    [5.2, 8.9],
    [5.4, 9.3],
    [5.6, 9.6],
    [5.9, 10],
    [6.1, 10.3],
    [6.3, 10.6],
    [6.6, 11],
    [6.8, 11.3],
    [6.8, 11.3],
    [6.8, 11.3],
  ],
  obese: [
    [0.7, 2.3],
    [0.8, 2.5],
    [1, 2.8],
    [1.2, 3],
    [1.3, 3.3],
    [1.5, 3.6],
    [1.7, 3.8],
    [1.8, 4.1],
    [2, 4.4],
    [2.2, 4.6],
    [2.3, 4.9],
    [2.5, 5.1],
    [2.7, 5.4],
    [2.8, 5.7],
    [3, 5.9],
    [3.2, 6.2],
    [3.3, 6.5],
    [3.5, 6.7],
    [3.7, 7],
    [3.8, 7.2],
    [4, 7.5],
    [4.2, 7.8],
    [4.3, 8],
    [4.5, 8.3],
    [4.7, 8.5],
    [4.8, 8.8],
    [5, 9.1],
    [5, 9.1],
    [5, 9.1],
  ],
};

/** The pre-pregnancy body-mass-index band: below 18.5, up to 25, up to 30, and 30 and above. */
function bandOf(bodyMassIndex: number): keyof typeof laterWeeks {
  if (bodyMassIndex < 18.5) return 'under';
  if (bodyMassIndex < 25) return 'normal';
  if (bodyMassIndex < 30) return 'over';
  return 'obese';
}

/**
 * The lowest and the highest recommended weight for each week of pregnancy, for a mother of
 * `heightCm` centimetres who weighed `weightKg` kilograms before it. Without a usable height
 * there are no lines.
 */
export function getChartLinesData(heightCm: number, weightKg: number): ChartLines {
  const bodyMassIndex = weightKg / (heightCm / 100) ** 2;
  if (!(heightCm > 0) || !Number.isFinite(bodyMassIndex)) return { lower: [], upper: [] };
  const gains = [...firstTrimester, ...laterWeeks[bandOf(bodyMassIndex)]];
  return {
    lower: gains.map(([lower], index) => ({ x: index + 1, y: weightKg + lower })),
    upper: gains.map(([, upper], index) => ({ x: index + 1, y: weightKg + upper })),
  };
}
