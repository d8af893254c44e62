/*
 * Gives each tale bloc a typed scope, through which widgets below its provider can reach it.
 */
import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { TaleSingleBloc } from './tale_single_bloc';
import type { TalesBloc } from './tales_bloc';

export const TalesBlocScope = createBlocScope<TalesBloc>('TalesBloc');
export const TaleSingleBlocScope = createBlocScope<TaleSingleBloc>('TaleSingleBloc');
