/** The last week of each drawn stage, with its picture; weeks past the table show the last one. */
const stages: readonly (readonly [lastWeek: number, path: string])[] = [
  [2, 'assets/images/illustration/embryo_state/week_1_2.png'],
  [3, 'assets/images/illustration/embryo_state/week_3.png'],
  [4, 'assets/images/illustration/embryo_state/week_4.png'],
  [5, 'assets/images/illustration/embryo_state/week_5.png'],
  [6, 'assets/images/illustration/embryo_state/week_6.png'],
  [7, 'assets/images/illustration/embryo_state/week_7.png'],
  [8, 'assets/images/illustration/embryo_state/week_8.png'],
  [9, 'assets/images/illustration/embryo_state/week_9.png'],
  [10, 'assets/images/illustration/embryo_state/week_10.png'],
  [12, 'assets/images/illustration/embryo_state/week_11_12.png'],
  [15, 'assets/images/illustration/embryo_state/week_13_15.png'],
  [18, 'assets/images/illustration/embryo_state/week_16_18.png'],
  [24, 'assets/images/illustration/embryo_state/week_19_24.png'],
  [28, 'assets/images/illustration/embryo_state/week_25_28.png'],
  [32, 'assets/images/illustration/embryo_state/week_29_32.png'],
];

const lastStage = 'assets/images/illustration/embryo_state/week_33_42.png';

/** The embryo picture of a pregnancy day: weeks 0 to 32 by stage, any other week the last one. */
export function embryoStatePicture(daysSincePregnancy: number): string {
  const week = Math.floor(daysSincePregnancy / 7.0);
  const stage = week < 0 ? undefined : stages.find(([lastWeek]) => week <= lastWeek);
  return stage?.[1] ?? lastStage;
}
