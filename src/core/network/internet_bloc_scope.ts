import { createContext, useContext, type ReactNode } from 'react';
import type { InternetBloc } from './internet_bloc';

const InternetBlocContext = createContext<InternetBloc | null>(null);

/** Offers one `InternetBloc` to every component below; its creator closes it. */
export function InternetBlocProvider({
  bloc,
  children,
}: {
  bloc: InternetBloc;
  children: ReactNode;
}) {
  return <InternetBlocContext.Provider value={bloc}>{children}</InternetBlocContext.Provider>;
}

/** The nearest `InternetBloc` above. */
export function useInternetBloc(): InternetBloc {
  const bloc = useContext(InternetBlocContext);
  if (!bloc) throw new Error('No InternetBlocProvider above this component');
  return bloc;
}
