/*
 * Covers the bottom sheet through what a user or a caller can observe: its slide out, its requests
 * to close, its accessible name, its drag sizes and its focus. The sheet never closes itself; it
 * calls `onDismiss`, and the caller then changes `open`. Heights that drags depend on are defined
 * by hand on the elements, and timers are fake except in the focus test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import { SheetScrollArea, WBottomSheet } from './w_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rerendering with another `open` updates the same mounted sheet, because its type and place in
 * the tree stay the same. The closing and reopening tests rely on this.
 */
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
    // The sheet is placed outside the element its parent renders into.
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.textContent).toBe('Shikoyat sababi');

    rerender(sheet(false));
    act(() => {
      // One millisecond before the 300 ms slide ends the sheet must still be there, marked as
      // closing; the next millisecond removes it.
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
    // Finds the dimmed background by its place just before the dialog, so changing the order of
    // these elements breaks this lookup.
    fireEvent.click(screen.getByRole('dialog').previousElementSibling as Element);
    fireEvent.keyDown(document, { key: 'Escape' });
    // The mock leaves `open` true, so the tap and the Escape both reach an open sheet and count as
    // two.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('closes when dragged down past half its height, settles back when the browser cancels', () => {
    const onDismiss = vi.fn();
    render(sheet(true, onDismiss));
    const dialog = screen.getByRole('dialog');
    Object.defineProperty(dialog, 'offsetHeight', { value: 200 });
    // Synthetic events create no active pointer, which a real capture requires, so the call is
    // replaced by one that does nothing.
    dialog.setPointerCapture = () => undefined;
    // The pointer travels from 500 to 640, 140 px down, which is past half of the 200 px height.
    const drag = (end: 'pointerUp' | 'pointerCancel') => {
      fireEvent.pointerDown(dialog, { pointerId: 1, button: 0, clientY: 500 });
      fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 560, timeStamp: 1000 });
      fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 640, timeStamp: 2000 });
      fireEvent[end](dialog, { pointerId: 1, clientY: 640 });
    };
    // Both drags cover the same distance, so only the way they end can explain the different
    // results. The second also shows that a cancelled drag does not block the next one.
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
      // Far longer than the 300 ms slide, so a removal still pending from the first close would
      // have happened by now.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('dialog').parentElement?.dataset.state).toBe('open');
  });

  it('is named by its title, or by the label its caller gives when it shows none', async () => {
    function Titled() {
      const [title, setTitle] = useState<string | null>(null);
      return (
        <WBottomSheet open onDismiss={() => undefined}>
          {title !== null && <h2>{title}</h2>}
          <button
            type="button"
            onClick={() => {
              setTitle('Filtr');
            }}
          >
            Ko‘rsatish
          </button>
        </WBottomSheet>
      );
    }
    const { unmount } = render(<Titled />);
    fireEvent.click(screen.getByRole('button', { name: 'Ko‘rsatish' }));
    // The title can arrive after the sheet has opened.
    await act(async () => {
      // Yields to the microtask queue inside `act`, so updates queued there are applied before the
      // name is looked up.
      await Promise.resolve();
    });
    expect(screen.getByRole('dialog', { name: 'Filtr' })).toBeTruthy();
    unmount();

    render(
      <WBottomSheet open onDismiss={() => undefined} label="Amallar">
        <button type="button">Ulashish</button>
      </WBottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Amallar' })).toBeTruthy();
  });

  describe('expandable', () => {
    // Has one text outside the scroll area and one inside it, so a drag can start in either place.
    const expandable = (onDismiss: () => void) => (
      <WBottomSheet open onDismiss={onDismiss} expandable>
        <p>Rejimni almashtirish</p>
        <SheetScrollArea>
          <p>Zarina</p>
        </SheetScrollArea>
      </WBottomSheet>
    );

    /** Drags from the element by `distance` pixels down (up when negative) and lets go. */
    function drag(from: Element, distance: number) {
      // The events bubble, so a drag begun on a text inside the sheet also reaches the sheet's own
      // handlers.
      fireEvent.pointerDown(from, { pointerId: 1, button: 0, clientY: 500 });
      fireEvent.pointerMove(from, { pointerId: 1, clientY: 500 + distance });
      fireEvent.pointerUp(from, { pointerId: 1, clientY: 500 + distance });
    }

    function open(onDismiss = vi.fn()) {
      render(expandable(onDismiss));
      const dialog = screen.getByRole('dialog');
      dialog.setPointerCapture = () => undefined;
      // Half of an 800 px height, as a browser would lay it out at first.
      let height = 400;
      // A getter, so the sheet measures whatever `height` holds at that moment.
      Object.defineProperty(dialog, 'offsetHeight', { get: () => height });
      const share = () => Number(dialog.style.getPropertyValue('--sheet-share'));
      return {
        dialog,
        // Reading the share also sets the fake height to match, as layout would: 0.5 gives 400 px.
        // Read it between two drags, or the second starts from the old height.
        share: () => {
          height = share() * 800;
          return share();
        },
        onDismiss,
      };
    }

    it('opens at half the height, grows to all of it and shrinks to a quarter', () => {
      const { dialog, share } = open();
      expect(share()).toBe(0.5);
      // The sheet has 400 px left to grow, and 518 px is more than that, so the share stops at 1.
      drag(screen.getByText('Rejimni almashtirish'), -518);
      expect(share()).toBe(1);
      // The `share()` call above made the height 800 px, so this drag starts from the full sheet
      // and ends at a quarter, 200 px.
      drag(dialog, 618);
      expect(share()).toBe(0.25);
    });

    it('asks to close when let go below a quarter, and not when a drag is cancelled', () => {
      const { dialog, share, onDismiss } = open();
      fireEvent.pointerDown(dialog, { pointerId: 1, button: 0, clientY: 500 });
      fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 760 });
      fireEvent.pointerCancel(dialog, { pointerId: 1, clientY: 760 });
      // The cancelled drag of 260 px leaves the sheet at a quarter. Calling `share()` here also
      // sets the height to 200 px for the next drag.
      expect([share(), onDismiss.mock.calls.length]).toEqual([0.25, 0]);
      drag(dialog, 100);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('leaves a drag in a scroll area that has something to scroll to the area', () => {
      const { share } = open();
      // Relies on the scroll area holding its children directly.
      const area = screen.getByText('Zarina').parentElement as HTMLElement;
      Object.defineProperty(area, 'scrollHeight', { value: 900 });
      Object.defineProperty(area, 'clientHeight', { value: 300 });
      // With 900 px of content in a 300 px box the area can scroll, so an upward drag that would
      // otherwise grow the sheet leaves it at half.
      drag(screen.getByText('Zarina'), -200);
      expect(share()).toBe(0.5);
    });
  });
});

/** A page with a button that opens a sheet, whose second button opens a dialog over it. */
function Page() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // "Sahifada" is a focusable button outside the sheet that Tab must not reach while the sheet is
  // open.
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setSheetOpen(true);
        }}
      >
        Ochish
      </button>
      <button type="button">Sahifada</button>
      <WBottomSheet
        open={sheetOpen}
        onDismiss={() => {
          setSheetOpen(false);
        }}
      >
        <button type="button">Birinchi</button>
        <button
          type="button"
          onClick={() => {
            setDialogOpen(true);
          }}
        >
          Ikkinchi
        </button>
      </WBottomSheet>
      {dialogOpen && (
        <WDialog
          label="Tasdiqlash"
          barrierDismissible
          onDismiss={() => {
            setDialogOpen(false);
          }}
        >
          <button type="button">Ha</button>
        </WDialog>
      )}
    </>
  );
}

describe('the focus of sheets and dialogs', () => {
  it('moves in on open, stays inside, and goes back to the opener on close', async () => {
    // `userEvent` waits on timers between its steps, and with fake ones nobody would advance them.
    vi.useRealTimers();
    const user = userEvent.setup();
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Ochish' });
    await user.click(opener);
    const sheetPanel = screen.getByRole('dialog');
    // Focus lands on the panel itself, so the first Tab reaches the first button.
    expect(document.activeElement).toBe(sheetPanel);
    const focusedName = () => document.activeElement?.textContent;
    await user.tab();
    expect(focusedName()).toBe('Birinchi');
    // The first of these two tabs goes to "Ikkinchi", the second wraps round to "Birinchi";
    // Shift+Tab then wraps the other way.
    await user.tab();
    await user.tab();
    expect(focusedName()).toBe('Birinchi');
    await user.tab({ shift: true });
    expect(focusedName()).toBe('Ikkinchi');

    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'Tasdiqlash' });
    expect(document.activeElement).toBe(dialog);
    await user.tab();
    // "Ha" is the dialog's only button, so a second Tab comes back to it.
    await user.tab();
    expect(focusedName()).toBe('Ha');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Tasdiqlash' })).toBeNull();
    // One Escape closes only the dialog on top; focus returns to the sheet's button that opened
    // it.
    expect(focusedName()).toBe('Ikkinchi');

    await user.keyboard('{Escape}');
    expect(document.activeElement).toBe(opener);
    // Focus is back at the opener at once, but the sheet leaves the page only after sliding out,
    // so its removal has to be waited for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
