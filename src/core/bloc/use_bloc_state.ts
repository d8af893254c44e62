import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc, BlocEvent } from './bloc';

/** The state holder's current state; the component re-renders on every new state. */
export function useBlocState<E extends BlocEvent, S>(bloc: Bloc<E, S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}
