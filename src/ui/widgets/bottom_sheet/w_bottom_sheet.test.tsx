import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WBottomSheet } from './w_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const sheet = (open: boolean, onDismiss = () => undefined) => (
  <WBottomSheet open={open} onDismiss={onDismiss}>
    <p>Shikoyat sababi</p>
  </WBottomSheet>
);

describe('WBottomSheet', () => {
  it('shows its children above the page and slides out before it goes', () => {
    const { rerender, container } = render(sheet(false));
    expect(screen.queryByRole('dialog')).toBeNull();

    rerender(sheet(true));
    const dialog = screen.getByRole('dialog');
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.textContent).toBe('Shikoyat sababi');

    rerender(sheet(false));
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.getByRole('dialog').parentElement?.dataset.state).toBe('closing');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks to close on a tap of the dimmed background and on Escape, not on its own taps', () => {
    const onDismiss = vi.fn();
    render(sheet(true, onDismiss));
    fireEvent.click(screen.getByText('Shikoyat sababi'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('dialog').previousElementSibling as Element);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('closes when dragged down past half its height, settles back when the browser cancels', () => {
    const onDismiss = vi.fn();
    render(sheet(true, onDismiss));
    const dialog = screen.getByRole('dialog');
    Object.defineProperty(dialog, 'offsetHeight', { value: 200 });
    dialog.setPointerCapture = () => undefined;
    const drag = (end: 'pointerUp' | 'pointerCancel') => {
      fireEvent.pointerDown(dialog, { pointerId: 1, button: 0, clientY: 500 });
      fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 560, timeStamp: 1000 });
      fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 640, timeStamp: 2000 });
      fireEvent[end](dialog, { pointerId: 1, clientY: 640 });
    };
    drag('pointerCancel');
    expect(onDismiss).not.toHaveBeenCalled();
    drag('pointerUp');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays when opened again while it slides out', () => {
    const { rerender } = render(sheet(true));
    rerender(sheet(false));
    rerender(sheet(true));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('dialog').parentElement?.dataset.state).toBe('open');
  });
});
