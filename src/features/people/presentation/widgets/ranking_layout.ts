import type { RankingItemEntity } from '@/features/community';

/** One row under the podium: places 4 to 10. */
export interface RankRow {
  readonly item: RankingItemEntity;
  readonly rank: number;
  readonly isMe: boolean;
  readonly isFirst: boolean;
  /** Only the seventh row, place 10: a shorter list keeps the divider under its last row. */
  readonly isLast: boolean;
}

/** The entries after the podium, at most seven, with the signed-in user's row marked. */
export function rankRowsOf(ranking: readonly RankingItemEntity[], myId: number): RankRow[] {
  return ranking.slice(3, 10).map((item, index) => ({
    item,
    rank: index + 4,
    isMe: item.id === myId,
    isFirst: index === 0,
    isLast: index === 6,
  }));
}

export type PodiumPlace = 1 | 2 | 3;

/** The podium's cards in drawing order: second, third, then first on top; only those there are. */
export function podiumOf(
  ranking: readonly RankingItemEntity[],
): { readonly place: PodiumPlace; readonly item: RankingItemEntity }[] {
  const places: PodiumPlace[] = [2, 3, 1];
  return places.flatMap((place) => {
    const item = ranking[place - 1];
    return item ? [{ place, item }] : [];
  });
}
