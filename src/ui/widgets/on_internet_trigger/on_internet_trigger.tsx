import { useEffect, useRef, type ReactNode } from 'react';
import { useInternetBloc } from '@/core/network/internet_bloc_scope';
import { usePageShown } from '@/core/routing/page_shown';

/** Reported at every tenth, so that crossing the 20 % mark is always seen. */
const thresholds = Array.from({ length: 11 }, (_, tenth) => tenth / 10);

export interface OnInternetTriggerProps {
  /** The screen's page frame. */
  readonly children: ReactNode;
  /** The screen's reload. */
  readonly onConnected: () => void;
  /** Names the tracked element ("main_screen_visibility_key", "community_screen_visibility_key"). */
  readonly visibilityKey: string;
  /** The frame's own class, for a screen that lays it out (a full-height scroller, say). */
  readonly className?: string;
}

/**
 * Calls `onConnected` when the shared connectivity state becomes connected while more than 20 %
 * of the screen is visible; a screen in another tab or covered by another page is not reloaded.
 */
export function OnInternetTrigger({
  children,
  onConnected,
  visibilityKey,
  className,
}: OnInternetTriggerProps) {
  const bloc = useInternetBloc();
  const element = useRef<HTMLDivElement>(null);
  const isVisible = useRef(false);
  const reload = useRef(onConnected);
  const shown = usePageShown();
  const isShown = useRef(shown);

  useEffect(() => {
    reload.current = onConnected;
    isShown.current = shown;
  }, [onConnected, shown]);

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) isVisible.current = entry.intersectionRatio > 0.2;
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (isShown.current && isVisible.current && state.type === 'connected') reload.current();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);

  return (
    <div ref={element} data-visibility-key={visibilityKey} className={className}>
      {children}
    </div>
  );
}
