import { createContext, use, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import type { DeepLinkWatcherBloc } from './deep_link_watcher_bloc';

/** Holds the app's one link watcher, made and set up when it is first asked for. */
export class LazyDeepLinkWatcher {
  private watcher: DeepLinkWatcherBloc | null = null;

  constructor(private readonly create: () => DeepLinkWatcherBloc) {}

  get(): DeepLinkWatcherBloc {
    if (!this.watcher) {
      this.watcher = this.create();
      this.watcher.add({ type: 'setupWatcher' });
    }
    return this.watcher;
  }

  close(): Promise<void> {
    return this.watcher?.close() ?? Promise.resolve();
  }
}

const DeepLinkWatcherContext = createContext<LazyDeepLinkWatcher | null>(null);

export interface DeepLinkWatcherScopeProps {
  readonly children: ReactNode;
  /** Makes the watcher, over the platform's link sources in the app. */
  readonly create: () => DeepLinkWatcherBloc;
}

/**
 * Offers the link watcher to every component below. Nothing is watched until a component first
 * asks for the watcher; the scope closes it when it goes away.
 */
export function DeepLinkWatcherScope({ children, create }: DeepLinkWatcherScopeProps) {
  const holder = useOwnedBloc(() => new LazyDeepLinkWatcher(create));
  return <DeepLinkWatcherContext value={holder}>{children}</DeepLinkWatcherContext>;
}

/** The nearest link watcher's holder; outside a `DeepLinkWatcherScope`, a programming error. */
export function useDeepLinkWatcher(): LazyDeepLinkWatcher {
  const holder = use(DeepLinkWatcherContext);
  if (!holder) throw new Error('No DeepLinkWatcherScope above this component');
  return holder;
}
