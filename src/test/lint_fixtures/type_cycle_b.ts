/*
 * Closes the loop to Tree through an import erased at run time.
 */
import type { Tree } from './type_cycle_a';

export interface Branch {
  readonly subtree: Tree | null;
}
