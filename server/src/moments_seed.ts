/** A moment the back end keeps: `picture` is a seeded drawing's name or an upload's path. */
export interface SeedMoment {
  id: number;
  user_id: number;
  title: string;
  date: string;
  picture: { readonly kind: 'seeded' | 'upload'; readonly path: string } | null;
}

const akmalsMoments: readonly [string, string][] = [
  ['Birinchi tabassum', '2025-02-20'],
  ['Cho‘milish vaqti', '2025-03-08'],
  ['Buvijon bilan sayr', '2025-04-12'],
  ['Birinchi tish', '2025-06-01'],
  ['Yangi o‘yinchoq', '2025-07-15'],
  ['Bog‘dagi kun', '2025-08-23'],
  ['O‘tirishni o‘rgandi', '2025-09-10'],
  ['Dengiz bo‘yida', '2025-10-05'],
  ['Qishki sayr', '2025-12-14'],
  ['Birinchi tug‘ilgan kun', '2026-02-03'],
  ['Ilk qadamlar', '2026-03-21'],
];

/** Seeded user 3 keeps eleven moments of Akmal, one of them still without a photo. */
export function seedMoments(): SeedMoment[] {
  return akmalsMoments.map(([title, date], index) => ({
    id: index + 1,
    user_id: 3,
    title,
    date,
    picture: index === 4 ? null : { kind: 'seeded', path: `${index + 1}.jpg` },
  }));
}
