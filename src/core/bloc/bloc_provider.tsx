import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
/** What the owner of a state holder needs of it. */
interface Closable {
  close(): Promise<void>;
}

/**
 * A state holder owned by the calling component: created with it, given `onStart` once, and
 * closed when the component goes away. The development double mount of strict mode neither
 * closes it nor starts it twice.
 */
export function useOwnedBloc<B extends Closable>(create: () => B, onStart?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef(onStart);

  useEffect(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    if (!started.current) {
      started.current = true;
      start.current?.(bloc);
    }
    return () => {
      pendingClose.current = setTimeout(() => {
        void bloc.close();
      });
    };
  }, [bloc]);

  return bloc;
}

export interface BlocScope<B> {
  /** Hands the state holder to the components below. */
  readonly Provider: (props: { bloc: B; children: ReactNode }) => ReactNode;
  /** The nearest state holder of this kind; outside its provider that is a programming error. */
  readonly useBloc: () => B;
}

export function createBlocScope<B extends Closable>(name: string): BlocScope<B> {
  const Context = createContext<B | null>(null);
  Context.displayName = name;
  return {
    Provider({ bloc, children }) {
      return <Context value={bloc}>{children}</Context>;
    },
    useBloc() {
      const bloc = use(Context);
      if (!bloc) throw new Error(`No ${name} above this component`);
      return bloc;
    },
  };
}
