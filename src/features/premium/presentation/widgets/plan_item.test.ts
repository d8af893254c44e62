/*
 * Pins down how `discountText` turns a former and a current price into a percentage: fractions are
 * cut off, and a former price of -1 or 0 gives null.
 */
import { describe, expect, it } from 'vitest';
import type { PlanEntity } from '@/features/premium/domain/entities/premium_entities';
import { discountText } from './plan_item';

const plan = (actualPrice: number, price: number): PlanEntity => ({
  id: 1,
  title: '3 oylik',
  price,
  actualPrice,
  monthlyPrice: price,
});

describe('discountText', () => {
  // For the first row, (120000 - 99000) / 120000 is 17.5 %, hence -17%; rounding would give -100%
  // in the 99.99 % row.
  it.each<[string, number, number, string | null]>([
    ['17.5 % truncates', 120000, 99000, '-17%'],
    ['a whole percentage', 100000, 75000, '-25%'],
    ['50.05 % truncates instead of rounding', 100000, 49950, '-50%'],
    ['99.99 % stays below a hundred', 100000, 10, '-99%'],
    ['no former price', -1, 39000, null],
    ['a former price of 0 has no percentage', 0, 39000, null],
  ])('%s', (_, actualPrice, price, expected) => {
    expect(discountText(plan(actualPrice, price))).toBe(expected);
  });
});
