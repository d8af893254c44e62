import { addDays, differenceInDays } from 'date-fns';
import { ExtendedDateTime, parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { currentLocale } from '@/core/storage/storage_repository';

export interface AccountCallbacks<R> {
  readonly child: (account: ChildEntity) => R;
  readonly pregnancy: (account: PregnancyEntity) => R;
}

/**
 * The account a signed-in user follows: a pregnancy or a child. Accounts have no equality of
 * their own; two are equal only when they are the same object.
 */
export abstract class Account {
  /** Calls the callback of this account's kind with the account. */
  abstract when<R>(callbacks: AccountCallbacks<R>): R;

  get isPregnancy(): boolean {
    return this.when({ child: () => false, pregnancy: () => true });
  }

  get isChild(): boolean {
    return !this.isPregnancy;
  }

  get accountId(): number {
    return this.when<number>({
      child: (child) => child.id,
      pregnancy: (pregnancy) => pregnancy.id,
    });
  }
}

/** The kind of the current account as it is stored ("user_profile_mode"). */
export const AccountKind = {
  pregnancy: 'pregnancy',
  child: 'child',
} as const;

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

/** The length of a pregnancy in days. */
const pregnancyTerm = 280;

/** The foetal heart rate in beats per minute: first week, last week, text. */
const heartRates: readonly (readonly [number, number, string])[] = [
  [4, 4, '80'],
  [5, 5, '85'],
  [6, 6, '110'],
  [7, 7, '140'],
  [8, 8, '160'],
  [9, 10, '170'],
  [11, 11, '165'],
  [12, 12, '160'],
  [13, 13, '155'],
  [14, 16, '150'],
  [17, 17, '145'],
  [18, 21, '140'],
  [22, 24, '135'],
  [25, 41, '130'],
];

/**
 * A pregnancy, dated by the first day of the last menstruation. Every figure is computed from
 * the clock when it is read.
 */
export class PregnancyEntity extends Account {
  /** Always {@link pregnancyTerm}. */
  readonly term = pregnancyTerm;

  constructor(
    /** The back end's id; 0 for a pregnancy not yet created. */
    readonly id: number,
    /** The start of pregnancy as "yyyy-MM-dd", a local calendar date. */
    readonly date: string,
    /** Kept for the back end and sent back unchanged; nothing is computed from it. */
    readonly weight: number,
  ) {
    super();
  }

  when<R>(callbacks: AccountCallbacks<R>): R {
    return callbacks.pregnancy(this);
  }

  /**
   * Whole days since the start, 0 to 280: a start in the future counts as today, and a date
   * that does not parse as one long past.
   */
  get daysSincePregnancy(): number {
    const elapsed = differenceInDays(new Date(), ExtendedDateTime.fromyyyyMMdd(this.date));
    return Math.min(Math.max(elapsed, 0), pregnancyTerm);
  }

  /** 0 to 40. */
  get weeksSincePregnancy(): number {
    return Math.floor(this.daysSincePregnancy / 7);
  }

  get remainingDays(): number {
    return pregnancyTerm - this.daysSincePregnancy;
  }

  /** A whole percentage, 0 to 100. */
  get pregnancyProgress(): number {
    return Math.floor((this.daysSincePregnancy / pregnancyTerm) * 100);
  }

  /** The expected day of birth as "d-MMMM" in the app's language. */
  get dateOfBirthGiving(): string {
    return ExtendedDateTime.todMMMM(addDays(new Date(), this.remainingDays), {
      languageCode: currentLocale(),
    });
  }

  /** The foetal heart rate of the current week in beats per minute, "-" where there is none. */
  get bmpByWeek(): string {
    const week = this.weeksSincePregnancy;
    return heartRates.find(([first, last]) => week >= first && week <= last)?.[2] ?? '-';
  }
}
