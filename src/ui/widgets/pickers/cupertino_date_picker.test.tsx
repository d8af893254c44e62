import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCupertinoDatePicker } from './cupertino_date_picker';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Lets each sheet slide out and leave the page.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  vi.useRealTimers();
});

function open(
  onPicked: (date: Date) => void,
  options?: Parameters<typeof showCupertinoDatePicker>[1],
) {
  act(() => {
    showCupertinoDatePicker(onPicked, options);
  });
}

describe('showCupertinoDatePicker', () => {
  it('starts a start later than the latest date at the latest date', () => {
    const onPicked = vi.fn();
    const max = new Date(2008, 0, 1);
    open(onPicked, { initDateTime: new Date(2024, 2, 20), maxDateTime: max });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked).toHaveBeenCalledWith(max);
  });

  it('a tapped wheel item is what Done hands over', () => {
    const onPicked = vi.fn();
    open(onPicked, { initDateTime: new Date(2020, 4, 10) });
    fireEvent.click(screen.getByRole('option', { name: 'August' }));
    fireEvent.click(screen.getByRole('option', { name: '2019' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked).toHaveBeenCalledWith(new Date(2019, 7, 10));
  });

  it('Cancel closes the sheet without calling back', async () => {
    const onPicked = vi.fn();
    open(onPicked);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
