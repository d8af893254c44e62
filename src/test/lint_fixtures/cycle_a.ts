/*
 * Gains one per round trip through countDown: countUp(9) returns 11.
 */
import { countDown } from './cycle_b';

export function countUp(n: number): number {
  return n > 10 ? n : countDown(n + 2);
}
