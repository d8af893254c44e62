import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { ChildEntity, PregnancyEntity } from '@/features/user_account';

/** A child account not registered yet, born today, without a name or a gender. */
export const newChild = () =>
  new ChildEntity(0, 0, ExtendedDateTime.toyyyyMMdd(new Date()), '', '');

/** A pregnancy account not registered yet, starting today. */
export const newPregnancy = () =>
  new PregnancyEntity(0, ExtendedDateTime.toyyyyMMdd(new Date()), 0);
