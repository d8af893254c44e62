/*
 * Takes one off and returns to countUp, which ends the recursion.
 */
import { countUp } from './cycle_a';

export function countDown(n: number): number {
  return countUp(n - 1);
}
