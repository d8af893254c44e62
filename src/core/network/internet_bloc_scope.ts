import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { InternetBloc } from './internet_bloc';

/** Offers one `InternetBloc` to every component below; its creator closes it. */
export const InternetBlocScope = createBlocScope<InternetBloc>('InternetBloc');

/** The nearest `InternetBloc` above. */
export const useInternetBloc = InternetBlocScope.useBloc;
