import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { TaleEntity } from '@/features/tales/domain/entities/tale_entity';

/** Where the list stands after its last page. */
export type TalePageFields = KeyedPageFields<'taleList', TaleEntity>;

/** The paged tale grid. */
export type TalesState = KeyedPagedState<'taleList', TaleEntity>;

export const TalesState = keyedPagedStates<'taleList', TaleEntity>('taleList', 'TalesState');
