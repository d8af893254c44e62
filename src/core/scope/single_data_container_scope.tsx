import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

interface ValueStore<T> {
  readonly get: () => T;
  readonly set: (value: T) => void;
  readonly subscribe: (onChange: () => void) => () => void;
}

function createValueStore<T>(initial: T, isEqual: (a: T, b: T) => boolean): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const changed = !isEqual(value, next);
      value = next;
      if (changed) for (const listener of listeners) listener();
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

const noSubscription = () => () => undefined;

export interface SingleDataContainerScope<T> {
  /** Holds `initialValue` from its first render on; a new initial value later is ignored. */
  Provider(props: { initialValue: T; children: ReactNode }): ReactNode;
  /**
   * The held value. With `listen` true the caller re-renders when the value is replaced by an
   * unequal one; with false it only reads the value.
   */
  useValue(options?: { listen?: boolean }): T;
  /** Replaces the held value. */
  useUpdate(): (value: T) => void;
}

/**
 * A scope holding one value for the components below it. Values compare by `isEqual`, by
 * default by identity.
 */
export function createSingleDataContainerScope<T>(
  name: string,
  isEqual: (a: T, b: T) => boolean = Object.is,
): SingleDataContainerScope<T> {
  const Context = createContext<ValueStore<T> | null>(null);
  Context.displayName = name;

  function useStore(): ValueStore<T> {
    const store = useContext(Context);
    if (!store) throw new Error(`No ${name} above this component`);
    return store;
  }

  return {
    Provider({ initialValue, children }) {
      const [store] = useState(() => createValueStore(initialValue, isEqual));
      return <Context.Provider value={store}>{children}</Context.Provider>;
    },
    useValue({ listen = false } = {}) {
      const store = useStore();
      return useSyncExternalStore(listen ? store.subscribe : noSubscription, store.get);
    },
    useUpdate() {
      const store = useStore();
      return useCallback(
        (value: T) => {
          store.set(value);
        },
        [store],
      );
    },
  };
}
