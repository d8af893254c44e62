/*
 * Sets the saved flag of a tale by id; the helper takes the id before the flag.
 */
import { ExtendedList } from '@/core/extensions/list_extensions';
import type { TaleEntity } from '@/features/tales/domain/entities/tale_entity';

export const ExtendedTalesList = {
  setTaleLikeStatus: <T extends TaleEntity>(items: readonly T[], isSaved: boolean, id: number) =>
    ExtendedList.setSavedWhereId(items, id, isSaved),
};
