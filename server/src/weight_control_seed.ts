/** Whose list an entry belongs to: a pregnancy account or a child account. */
export type WeightAccountKind = 'pregnancy' | 'baby';

/** One measurement the back end keeps for an account. */
export interface SeedWeightEntry {
  id: number;
  kind: WeightAccountKind;
  account_id: number;
  height: number;
  weight: number;
  /** "yyyy-MM-dd". */
  date: string;
}

const addDays = (date: string, days: number) => {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
};

/** Gains over the weight before pregnancy, one a week from the first day. */
const pregnancyGains = [0, 0.2, 0.3, 0.5, 0.6, 0.8, 1, 1.1, 1.4, 1.6, 1.9, 2.3];

/** Akmal, born on 3 February 2025: height, weight and day of each visit to the doctor. */
const akmalsVisits: readonly [number, number, string][] = [
  [51, 3.4, '2025-02-03'],
  [54, 4.2, '2025-03-03'],
  [58, 5.6, '2025-04-07'],
  [63, 6.9, '2025-06-02'],
  [68, 8.1, '2025-09-01'],
  [74, 9.4, '2026-01-05'],
  [79, 10.6, '2026-06-01'],
];

/**
 * Twelve weekly entries of seeded pregnancy 1 (user 1, from 14 September 2026), more than one
 * page holds, and seven of Akmal (child 2 of user 3), the last past his sixtieth week.
 */
export function seedWeightEntries(): SeedWeightEntry[] {
  const pregnancy = pregnancyGains.map((gain, week): Omit<SeedWeightEntry, 'id'> => ({
    kind: 'pregnancy',
    account_id: 1,
    height: 165,
    weight: Math.round((60 + gain) * 10) / 10,
    date: addDays('2026-09-14', week * 7),
  }));
  const child = akmalsVisits.map(([height, weight, date]): Omit<SeedWeightEntry, 'id'> => ({
    kind: 'baby',
    account_id: 2,
    height,
    weight,
    date,
  }));
  return [...pregnancy, ...child].map((entry, index) => ({ id: index + 1, ...entry }));
}
