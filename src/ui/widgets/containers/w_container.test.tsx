/*
 * Renders WContainer and checks what its box shows for an empty and for a filled value, and that a
 * tap on the value reaches `onTap`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WContainer } from './w_container';

const user = userEvent.setup();

const calendar = 'assets/icons/tools/calendar.svg';

describe('WContainer', () => {
  it('shows the hint before the trailing icon while the value is empty', () => {
    const { container } = render(
      <WContainer
        value=""
        hint="KK/OO/YYYY"
        trailingIconPath={calendar}
        padding={12}
        onTap={() => undefined}
      />,
    );
    // WContainer renders no button itself: the role comes from the WScaleAnimation around the box,
    // whose first child is the box.
    const box = screen.getByRole('button').firstElementChild as HTMLElement;
    // An icon has no text, so `||` falls through to its `src`, where the asset path has gained a
    // leading slash. The array also fixes the order.
    expect(
      [...box.children].map((child) => child.textContent || child.getAttribute('src')),
    ).toEqual(['KK/OO/YYYY', `/${calendar}`]);
    // Without a label there is only the box.
    expect(container.firstElementChild?.children).toHaveLength(1);
  });

  it('shows its label and value and opens the picker on a tap', async () => {
    const onTap = vi.fn();
    render(
      <WContainer
        label="Tug‘ilgan kun"
        value="05/03/2024"
        hint="KK/OO/YYYY"
        padding={12}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Tug‘ilgan kun')).toBeDefined();
    expect(screen.queryByText('KK/OO/YYYY')).toBeNull();
    await user.click(screen.getByText('05/03/2024'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
