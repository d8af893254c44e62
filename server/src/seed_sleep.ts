/** The sleep guides of the local back end: one for every month of age from 0 to 36, in Uzbek. */

export interface SeedSleepGuide {
  id: number;
  period: number;
  content: string;
}

interface AgeBand {
  /** The first month of age the band covers. */
  from: number;
  /**
   * Holds the range alone, because contentOf adds the unit "soat"; wakeWindow carries its own
   * unit, as it changes from minutes to hours between bands.
   */
  hours: string;
  naps: string;
  wakeWindow: string;
  bedtime: string;
}

/**
 * Keep these in ascending order of `from`, starting at 0: a band has no end of its own and runs
 * until the next one begins.
 */
const bands: readonly AgeBand[] = [
  { from: 0, hours: '14–17', naps: '4–5', wakeWindow: '45–90 daqiqa', bedtime: '21:00–23:00' },
  { from: 3, hours: '12–15', naps: '3–4', wakeWindow: '1,5–2 soat', bedtime: '20:00–21:30' },
  { from: 6, hours: '12–15', naps: '2–3', wakeWindow: '2–3 soat', bedtime: '19:30–20:30' },
  { from: 9, hours: '12–14', naps: '2', wakeWindow: '3–4 soat', bedtime: '19:30–20:30' },
  { from: 12, hours: '11–14', naps: '1–2', wakeWindow: '4–5 soat', bedtime: '19:30–20:30' },
  { from: 18, hours: '11–14', naps: '1', wakeWindow: '5–6 soat', bedtime: '20:00–21:00' },
  { from: 24, hours: '10–13', naps: '1', wakeWindow: '5–7 soat', bedtime: '20:00–21:00' },
];

function bandOf(period: number): AgeBand {
  // The last band that has begun wins: period 7 passes 0, 3 and 6 and gets the band from 6, while
  // 36 gets the one from 24. The fallback covers a period below 0, where nothing passes.
  return bands.filter((band) => band.from <= period).at(-1) ?? (bands[0] as AgeBand);
}

/**
 * The age limits here (3, 6 and 12 months) are separate from the bands, so changing a band does
 * not move them. Returns bare list items; contentOf supplies the surrounding list.
 */
const routine = (period: number) =>
  [
    period < 3 ? 'Iliq suvda qisqa cho‘miltirish' : 'Iliq suvda cho‘miltirish (10 daqiqa)',
    'Yumshoq massaj va toza, quruq kiyim',
    period < 12 ? 'Xira yorug‘likda ovqatlantirish' : 'Tishlarni yuvish',
    period < 6 ? 'Sokin alla aytish' : 'Bitta qisqa ertak yoki alla',
    'Xonani qorong‘i va salqin (20–22 °C) qilish',
  ]
    .map((step) => `<li>${step}</li>`)
    .join('');

function contentOf(period: number): string {
  const band = bandOf(period);
  const age = period === 0 ? 'Yangi tug‘ilgan chaqaloq' : `${period} oylik bola`;
  return (
    `<p><strong>${age} uyqusi</strong></p>` +
    `<p>Bir sutkada jami <strong>${band.hours} soat</strong> uyqu tavsiya etiladi.</p>` +
    `<p><strong>Kunduzgi uyqular</strong></p>` +
    `<p>Kuniga ${band.naps} marta kunduzgi uyqu. Uyg‘oqlik oralig‘i: ${band.wakeWindow}.</p>` +
    `<p><strong>Kechki uyquga yotish</strong></p>` +
    `<p>Tavsiya etilgan vaqt: ${band.bedtime}. Har kuni bir xil vaqtda yotqizishga harakat qiling.</p>` +
    `<p><strong>Uxlashdan oldingi odatlar</strong></p>` +
    `<ul>${routine(period)}</ul>` +
    `<p>Batafsil maslahat uchun <a href="https://www.who.int/uz">JSST tavsiyalari</a> bilan tanishing.</p>`
  );
}

export const sleepGuidePeriods = { first: 0, last: 36 } as const;

/**
 * Yields 36 - 0 + 1 = 37 guides, the last with id 37 and period 36. The index serves as the period
 * only because `first` is 0.
 */
export const seedSleepGuides: readonly SeedSleepGuide[] = Array.from(
  { length: sleepGuidePeriods.last - sleepGuidePeriods.first + 1 },
  (_, index) => ({ id: index + 1, period: index, content: contentOf(index) }),
);
