import { createContext, use, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useOptionalSystemBack, type SystemBack } from './system_back';

export interface BackHandler {
  /** Render order: an inner or later-built component has the higher rank. */
  readonly rank: number;
  /** Read at each back action. */
  readonly isEnabled: () => boolean;
  readonly onBack: () => void;
}

/**
 * The screens that may take the system back action for themselves. While any is registered, the
 * back action goes to the innermost (or most recently built) enabled one, or leaves the app when
 * none is enabled; with none registered the platform's own back runs.
 */
export class SystemBackHandlers {
  private readonly handlers: BackHandler[] = [];
  private stopListening: (() => void) | null = null;

  constructor(private readonly systemBack: SystemBack) {}

  /** Takes the back action until the returned function is called. */
  register(handler: BackHandler): () => void {
    this.handlers.push(handler);
    this.stopListening ??= this.systemBack.listen(() => {
      this.onBack();
    });
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      if (this.handlers.length === 0) {
        this.stopListening?.();
        this.stopListening = null;
      }
    };
  }

  private onBack(): void {
    const innermost = this.handlers
      .filter((handler) => handler.isEnabled())
      .reduce<BackHandler | null>(
        (best, handler) => (best === null || handler.rank > best.rank ? handler : best),
        null,
      );
    if (innermost) innermost.onBack();
    else this.systemBack.exitApp();
  }
}

/** One set of handlers per back action, shared by every screen that uses it. */
const sharedHandlers = new WeakMap<SystemBack, SystemBackHandlers>();

function handlersOf(systemBack: SystemBack): SystemBackHandlers {
  let handlers = sharedHandlers.get(systemBack);
  if (!handlers) {
    handlers = new SystemBackHandlers(systemBack);
    sharedHandlers.set(systemBack, handlers);
  }
  return handlers;
}

const SystemBackHandlersContext = createContext<SystemBackHandlers | null>(null);

/** Hands a tree its own back handlers, for tests and development pages. */
export function SystemBackScope({
  handlers,
  children,
}: {
  handlers: SystemBackHandlers;
  children: ReactNode;
}) {
  return <SystemBackHandlersContext value={handlers}>{children}</SystemBackHandlersContext>;
}

/** The scope's handlers, else those of the platform's back action; outside both, none. */
function useHandlers(): SystemBackHandlers | null {
  const scoped = use(SystemBackHandlersContext);
  const systemBack = useOptionalSystemBack();
  if (scoped) return scoped;
  return systemBack ? handlersOf(systemBack) : null;
}

/** React renders a parent before its children, so a later rank means an inner component. */
let nextRank = 0;

/**
 * While `enabled`, the system back action (the phone's back button, the browser's back) calls
 * `onBack` instead of leaving the app. The innermost enabled component wins; when none is
 * enabled, back leaves the app. A function for `enabled` is asked at each back action, for a
 * component whose answer lies in state it does not render from.
 */
export function useSystemBackHandler(enabled: boolean | (() => boolean), onBack: () => void): void {
  const handlers = useHandlers();
  const [rank] = useState(() => nextRank++);
  const isEnabled = useEffectEvent(() => (typeof enabled === 'function' ? enabled() : enabled));
  const handle = useEffectEvent(onBack);

  // Registered for as long as the component lives, so that back from a screen that is not
  // taking it leaves the app at once rather than falling through to the history below.
  useEffect(
    () =>
      handlers?.register({
        rank,
        isEnabled: () => isEnabled(),
        onBack: () => {
          handle();
        },
      }),
    [handlers, rank],
  );
}
