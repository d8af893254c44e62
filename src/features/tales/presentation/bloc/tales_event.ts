import { unionString } from '@/core/datastructures/union_string';

export type TalesEvent =
  /** Loads page 1; every one starts from loading. */
  | {
      readonly type: 'getTales';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
    }
  | { readonly type: 'getNextPageOfTales' }
  /** The holder sends it to itself for each change the repository announces. */
  | { readonly type: 'taleSavedStatusChanged'; readonly id: number; readonly isLiked: boolean }
  /** The bookmark of a tale card was tapped. */
  | { readonly type: 'bookmark'; readonly taleId: number };

export const TalesEvent = {
  getTales: (shouldRefreshResultsList: boolean) =>
    ({ type: 'getTales', shouldRefreshResultsList }) as const,
  getNextPageOfTales: Object.freeze({ type: 'getNextPageOfTales' } as const),
  taleSavedStatusChanged: (id: number, isLiked: boolean) =>
    ({ type: 'taleSavedStatusChanged', id, isLiked }) as const,
  bookmark: (taleId: number) => ({ type: 'bookmark', taleId }) as const,
  toString: (event: TalesEvent) => unionString('TalesEvent', event),
};
