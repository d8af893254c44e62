import { differenceInDays } from 'date-fns';
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { Account, type AccountCallbacks } from './account';

/** A child, dated by birth. */
export class ChildEntity extends Account {
  constructor(
    /** The back end's id; 0 for a child not yet created. */
    readonly id: number,
    /** The back end's "age", kept and sent back unchanged; the age shown is computed. */
    readonly age: number,
    /** The birth date as the back end sends it, "yyyy-MM-dd": a local calendar date. */
    readonly dateOfBirth: string,
    readonly fullName: string,
    /** A `Gender` value. */
    readonly gender: string,
  ) {
    super();
  }

  when<R>(callbacks: AccountCallbacks<R>): R {
    return callbacks.child(this);
  }

  /**
   * Whole days since birth, computed from the clock when read. A part day counts for nothing, so
   * a birth date in the future gives 0 for tomorrow and a negative count after that. A birth date
   * that does not parse throws a `RangeError`.
   */
  get daysSinceBirth(): number {
    const birth = parseIsoDateTime(this.dateOfBirth);
    if (!birth) throw new RangeError(`Not an ISO-8601 date: "${this.dateOfBirth}"`);
    return differenceInDays(new Date(), birth);
  }
}
