import { createContext, use } from 'react';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import type { NamesBloc } from './bloc/names_bloc';

/** What the lists of a names screen reach of it: its state holder and its name sheet. */
export interface NamesScreenScope {
  readonly bloc: NamesBloc;
  /** Opens the sheet with the name's meaning. */
  readonly showName: (name: NameEntity) => void;
}

export const NamesScreenContext = createContext<NamesScreenScope | null>(null);

export function useNamesScreen(): NamesScreenScope {
  const scope = use(NamesScreenContext);
  if (!scope) throw new Error('No names screen above this list');
  return scope;
}
