import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { settleAnimationMs, standardEasing } from '@/core/extensions/motion';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { useModalFocus } from '@/ui/widgets/dialogs/modal_focus';
import { classNames } from '@/util/class_names';
import styles from './w_bottom_sheet.module.css';

/** A pointer that travels further than this downwards is dragging the sheet. */
const dragSlop = 18;

/** Released past this share of its height, the sheet closes. */
const closeShare = 0.5;

/** Released faster than this downwards (pixels per millisecond), the sheet closes. */
const flingSpeed = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

export interface WBottomSheetProps {
  readonly open: boolean;
  /**
   * Asks the owner to close the sheet: a tap on the dimmed background, a drag down, Escape, the
   * system back action.
   */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  /** 20 px left and right, 16 px at the top and 16 px above the bottom safe inset by default. */
  readonly padding?: CSSProperties['padding'];
  /**
   * A sheet of its own height that a drag resizes: it opens at half the height below the top safe
   * inset, can be dragged between a quarter and all of it, and asks to close when let go below a
   * quarter. Its children fill it; a part that scrolls is a {@link SheetScrollArea}.
   */
  readonly expandable?: boolean;
  /**
   * The sheet's accessible name when it shows no title; a sheet with a heading is named by its
   * first heading.
   */
  readonly label?: string;
}

/** The shares of the available height that an expandable sheet opens at and is held between. */
export const expandableShares = { initial: 0.5, min: 0.25, max: 1 } as const;

/** The scrolling area of an expandable sheet: a drag that starts in it scrolls it instead. */
export function SheetScrollArea({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <div data-sheet-scroll="" className={classNames(styles.scrollArea, className)}>
      {children}
    </div>
  );
}

/** Whether a press at this element belongs to a scroll area that has something to scroll. */
function inScrollingArea(target: EventTarget): boolean {
  const area = target instanceof Element ? target.closest('[data-sheet-scroll]') : null;
  return area !== null && area.scrollHeight > area.clientHeight;
}

interface Resize {
  readonly pointerId: number;
  readonly startY: number;
  readonly startShare: number;
  /** Pixels of the whole available height. */
  readonly available: number;
  active: boolean;
}

/**
 * Resizing an expandable sheet with a drag: past the slop its height follows the pointer;
 * let go below the smallest share it asks to close, otherwise it keeps its new height.
 */
function useSheetResize(enabled: boolean, dismiss: RefObject<() => void>) {
  const [share, setShare] = useState<number>(expandableShares.initial);
  const [dragging, setDragging] = useState(false);
  const resize = useRef<Resize | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || event.button !== 0 || inScrollingArea(event.target)) return;
    resize.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startShare: share,
      available: event.currentTarget.offsetHeight / share,
      active: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = resize.current;
    if (current?.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.active) {
      if (Math.abs(distance) <= dragSlop) return;
      current.active = true;
      window.getSelection()?.removeAllRanges();
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    const moved = (distance - Math.sign(distance) * dragSlop) / current.available;
    setShare(Math.min(expandableShares.max, Math.max(0, current.startShare - moved)));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = resize.current;
    if (current?.pointerId !== event.pointerId) return;
    resize.current = null;
    if (!current.active) return;
    setDragging(false);
    if (event.type === 'pointerup' && share < expandableShares.min) {
      dismiss.current();
    } else {
      setShare((value) => Math.min(expandableShares.max, Math.max(expandableShares.min, value)));
    }
  };

  const reset = useCallback(() => {
    setShare(expandableShares.initial);
  }, []);

  return {
    share,
    dragging,
    reset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/** Whether the sheet is on the page: from `open` until its slide-out after `open` turns false. */
function usePresence(open: boolean, onGone: () => void): boolean {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);

  useEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => {
      setPresent(false);
      onGone();
    }, settleAnimationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [open, present, onGone]);

  return present;
}

/**
 * Whether the sheet's content scrolls: such a sheet leaves vertical touch pans to the browser and
 * is dragged by its handle.
 */
function useOverflows(sheet: HTMLDivElement | null): boolean {
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    if (!sheet || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setOverflows(sheet.scrollHeight > sheet.clientHeight);
    });
    observer.observe(sheet);
    for (const child of sheet.children) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, [sheet]);
  return overflows;
}

/**
 * The id of the first heading in the sheet, which then names it; a heading without an id gets
 * one. Watches the content, as a sheet can show its title only once its data has come.
 */
function useTitleId(sheet: HTMLDivElement | null, enabled: boolean): string | undefined {
  const fallbackId = useId();
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!sheet || !enabled) return;
    const find = () => {
      const heading = sheet.querySelector('h1, h2, h3, h4, h5, h6');
      if (heading && heading.id === '') heading.id = fallbackId;
      setTitleId(heading?.id);
    };
    find();
    const observer = new MutationObserver(find);
    observer.observe(sheet, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [sheet, enabled, fallbackId]);
  return enabled ? titleId : undefined;
}

/**
 * Dragging the sheet down: past the slop it follows the pointer; released far or fast enough it
 * asks to close, otherwise it settles back.
 */
function useSheetDrag(open: boolean, dismiss: RefObject<() => void>) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!open || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.active) {
      if (distance <= dragSlop || event.currentTarget.scrollTop > 0) return;
      current.active = true;
      // Text the drag has selected would make the next press a native drag of that text, which
      // the browser answers by cancelling the pointer.
      window.getSelection()?.removeAllRanges();
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, distance - dragSlop));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    setDragging(false);
    const height = event.currentTarget.offsetHeight;
    const released = Math.max(0, current.lastY - current.startY - dragSlop);
    // A gesture the browser cancelled was not a release: the sheet settles back.
    const releasedByUser = event.type === 'pointerup';
    if (releasedByUser && (current.speed > flingSpeed || released > height * closeShare)) {
      dismiss.current();
    } else {
      setOffset(0);
    }
  };

  const reset = useCallback(() => {
    setOffset(0);
  }, []);

  return {
    offset,
    dragging,
    reset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/**
 * The app's one bottom sheet: a white panel under a drag handle that slides up over a dimmed
 * page and holds its children in a column. It stays on the page while it slides out after
 * `open` turns false.
 */
export function WBottomSheet({
  open,
  onDismiss,
  children,
  padding = '16px 20px calc(16px + var(--safe-area-bottom))',
  expandable = false,
  label,
}: WBottomSheetProps) {
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const dismiss = useRef(onDismiss);
  const drag = useSheetDrag(open && !expandable, dismiss);
  const resize = useSheetResize(open && expandable, dismiss);
  const { reset: resetDrag } = drag;
  const { reset: resetSize } = resize;
  const present = usePresence(
    open,
    useCallback(() => {
      resetDrag();
      resetSize();
    }, [resetDrag, resetSize]),
  );
  const overflows = useOverflows(sheet);
  const titleId = useTitleId(sheet, label === undefined);
  useSystemBackHandler(open, onDismiss);
  useModalFocus(sheet, open, onDismiss);

  useEffect(() => {
    dismiss.current = onDismiss;
  });

  if (!present) return null;

  return createPortal(
    <div
      className={styles.layer}
      data-state={open ? 'open' : 'closing'}
      style={{
        '--sheet-motion': `${settleAnimationMs}ms`,
        '--sheet-easing': standardEasing,
      }}
    >
      <div
        className={styles.backdrop}
        onClick={() => {
          if (open) dismiss.current();
        }}
      />
      <div
        ref={setSheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.sheet}
        data-dragging={expandable ? resize.dragging : drag.dragging}
        data-overflows={overflows}
        data-expandable={expandable}
        style={{ '--drag-offset': `${drag.offset}px`, '--sheet-share': resize.share }}
        {...(expandable ? resize.handlers : drag.handlers)}
      >
        <div className={styles.handle} />
        <div className={styles.panel} style={{ padding }}>
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}
