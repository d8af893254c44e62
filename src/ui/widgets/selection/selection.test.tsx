/*
 * Renders `WRadio` in its two forms and checks what it reports and what it exposes to assistive
 * technology. The first test drives two live radios that share one mock callback. The second
 * renders the `insideControl` form and clicks it to show that nothing reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WRadio } from './w_radio';

const user = userEvent.setup();

describe('WRadio', () => {
  it('reports its own value on every tap, also when it is already selected', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <WRadio value={1} groupValue={2} onChanged={onChanged} size={20} innerGap={7} />
        <WRadio value={2} groupValue={2} onChanged={onChanged} size={20} innerGap={7} />
      </>,
    );
    const [first, second] = screen.getAllByRole('radio');
    if (!first || !second) throw new Error('two radios expected');
    expect([first.ariaChecked, second.ariaChecked]).toEqual(['false', 'true']);
    await user.click(second);
    await user.click(first);
    fireEvent.keyDown(second, { key: ' ' });
    // `groupValue` is fixed at 2 and nothing renders again, so the selection never moves: the
    // calls are the click on the selected radio, the click on the other, then the space key.
    expect(onChanged.mock.calls).toEqual([[2], [1], [2]]);
  });

  it('inside a row that is the control, is only drawn: no radio, no focus, no taps', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <WRadio
        value={1}
        groupValue={1}
        onChanged={onChanged}
        size={20}
        innerGap={7}
        insideControl
      />,
    );
    expect(screen.queryByRole('radio')).toBeNull();
    const drawn = container.firstElementChild as HTMLElement;
    // A div without a `tabindex` attribute reads as -1, which shows it takes no focus.
    expect([drawn.ariaHidden, drawn.tabIndex, drawn.dataset.checked]).toEqual(['true', -1, 'true']);
    await user.click(drawn);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
