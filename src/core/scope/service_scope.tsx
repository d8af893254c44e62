import { createContext, use, type ReactNode } from 'react';

export interface ServiceScope<T> {
  /** Hands the service to the components below. */
  readonly Provider: (props: { service: T; children: ReactNode }) => ReactNode;
  /**
   * The service a component was given, else the nearest provider's; with neither, a programming
   * error.
   */
  readonly useService: (given?: T) => T;
  /** The nearest provider's service, or null outside any. */
  readonly useOptionalService: () => T | null;
}

/** A context for one service the app picks at start-up, such as a platform adapter. */
export function createServiceScope<T>(name: string): ServiceScope<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  return {
    Provider: ({ service, children }) => <Context value={service}>{children}</Context>,
    useService: (given) => {
      const provided = use(Context);
      const service = given ?? provided;
      if (service === null) throw new Error(`No ${name} above this component`);
      return service;
    },
    useOptionalService: () => use(Context),
  };
}
