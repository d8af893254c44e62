import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';

/** Where the vaccine list stands after its last page. */
export type VaccinePageFields = KeyedPageFields<'vaccineList', VaccineEntity>;

/** The paged vaccination calendar. */
export type VaccineState = KeyedPagedState<'vaccineList', VaccineEntity>;

export const VaccineState = {
  ...keyedPagedStates<'vaccineList', VaccineEntity>('vaccineList', 'VaccineState'),
  /** The same variant with its paging values, holding `vaccineList` instead. */
  copyWith(state: VaccineState, vaccineList: readonly VaccineEntity[]): VaccineState {
    return { ...state, vaccineList: Object.freeze([...vaccineList]) };
  },
};
