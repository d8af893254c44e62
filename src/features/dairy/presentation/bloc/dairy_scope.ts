import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { DairyBloc } from './dairy_bloc';

/** The diary page's state holder, for the typing bar and the empty view. */
export const DairyScope = createBlocScope<DairyBloc>('DairyScope');
