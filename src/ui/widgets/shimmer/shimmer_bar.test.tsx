/*
 * Renders `ShimmerBar` with different props and reads the corner radius from its inline style.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShimmerBar, type ShimmerBarProps } from './shimmer_bar';

describe('ShimmerBar', () => {
  // A shape wins over `borderRadius`: 12 beside `circle` still gives 50%. React appends px to 6
  // and 12 but not to 0.
  it.each<[Partial<ShimmerBarProps>, string]>([
    [{}, '6px'],
    [{ borderRadius: 12 }, '12px'],
    [{ shape: 'circle', borderRadius: 12 }, '50%'],
    [{ shape: 'rectangle', borderRadius: 12 }, '0'],
  ])('with %j has the corner radius %s', (props, radius) => {
    const { container } = render(<ShimmerBar height={18} {...props} />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe(radius);
  });
});
