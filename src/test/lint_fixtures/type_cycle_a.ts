import type { Branch } from './type_cycle_b';

/** A tree whose branches are named only as a type: the loop still counts. */
export interface Tree {
  readonly branches: readonly Branch[];
}
