import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WRadio } from './w_radio';

describe('WRadio', () => {
  it('reports its own value on every tap, also when it is already selected', () => {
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
    fireEvent.click(second);
    fireEvent.click(first);
    fireEvent.keyDown(second, { key: ' ' });
    expect(onChanged.mock.calls).toEqual([[2], [1], [2]]);
  });
});
