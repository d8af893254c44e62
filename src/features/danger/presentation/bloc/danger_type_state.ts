/*
 * Defines the states and events of the paged list of product types. The shared paging helper
 * builds the states, with the loaded items under the key productTypes, which both the bloc and the
 * screen read.
 */
import { unionString } from '@/core/datastructures/union_string';
import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';

/** Where the list stands after its last page. */
export type DangerTypePageFields = KeyedPageFields<'productTypes', DangerousProductTypeEntity>;

/** The paged list of product types. */
export type DangerTypeState = KeyedPagedState<'productTypes', DangerousProductTypeEntity>;

/**
 * The key is given as a type and again as a value, because types do not exist at run time; the two
 * must agree.
 */
export const DangerTypeState = keyedPagedStates<'productTypes', DangerousProductTypeEntity>(
  'productTypes',
  'DangerTypeState',
);

export type DangerTypeEvent =
  | { readonly type: 'getDangerType'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfDangerType' };

/**
 * The next-page event is one frozen object, as it carries no data: the bloc takes the cursor from
 * its own state.
 */
export const DangerTypeEvent = {
  getDangerType: (shouldRefreshResultsList: boolean): DangerTypeEvent => ({
    type: 'getDangerType',
    shouldRefreshResultsList,
  }),
  getNextPageOfDangerType: Object.freeze({
    type: 'getNextPageOfDangerType',
  }) satisfies DangerTypeEvent,
  toString: (event: DangerTypeEvent) => unionString('DangerTypeEvent', event),
};
