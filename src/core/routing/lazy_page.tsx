import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Something whose module can be loaded ahead of its first use. */
export interface Prefetchable {
  prefetch(): Promise<void>;
}

/** A page whose module is loaded at its first render, or earlier by `prefetch`. */
export interface LazyPage<P extends object> extends Prefetchable {
  (props: P): ReactNode;
  /**
   * Starts loading the module, once. Settles when it is loaded or failed; a failure is not
   * kept, so the page's first render loads again and meets the error there.
   */
  prefetch(): Promise<void>;
  /** Settles when the page itself, not its fallback, has first been shown. */
  shown(): Promise<void>;
}

/**
 * Splits a page off the start-up script. `fallback` shows while the module loads; a page whose
 * module is already here renders at once, without it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Pending = lazy(async () => ({ default: await start() }));
  let markShown: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });

  /** Mounts beside the page, inside its boundary: its effect runs once the page shows. */
  function ShownMark() {
    useEffect(() => {
      markShown();
    }, []);
    return null;
  }

  function Page(props: P) {
    // Decided once per mount: switching from the pending form to the loaded one would remount.
    const [Loaded] = useState(() => loaded);
    if (Loaded) {
      return (
        <>
          <Loaded {...props} />
          <ShownMark />
        </>
      );
    }
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
        <ShownMark />
      </Suspense>
    );
  }
  Page.prefetch = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  Page.shown = () => shown;
  return Page;
}

/** Runs `task` when the browser is idle, or after a short pause where it cannot say. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: 2000 });
  } else {
    setTimeout(task, 200);
  }
}

/**
 * Loads the pages one after another, each when the browser is idle: one module per task. An
 * aborted `signal` stops it before the next page.
 */
export async function prefetchInTurn(
  pages: readonly Prefetchable[],
  signal?: AbortSignal,
): Promise<void> {
  for (const page of pages) {
    if (signal?.aborted) return;
    await new Promise<void>((resolve) => {
      whenIdle(() => {
        if (signal?.aborted) resolve();
        else void page.prefetch().then(resolve);
      });
    });
  }
}
