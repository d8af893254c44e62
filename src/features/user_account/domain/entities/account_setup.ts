import type { Gender } from '@/core/enums/gender';

/** The kinds of account a user can create. */
export const AccountModes = {
  NONE: 'NONE',
  PREGNANCY: 'PREGNANCY',
  CHILD: 'CHILD',
} as const;

export type AccountModes = (typeof AccountModes)[keyof typeof AccountModes];

/** The pregnancy is known by the first day of the last menstruation. */
export class LastMensPregnancyAccountEntity {
  constructor(readonly lastMensDate: Date) {}
}

/** The pregnancy is known by its current week and day, exactly as typed. */
export class PregnancyDatePregnancyAccountEntity {
  constructor(
    readonly week: string,
    readonly day: string,
  ) {}
}

/** What the user entered for a new pregnancy account, before it is registered. */
export type PregnancyAccountEntity =
  LastMensPregnancyAccountEntity | PregnancyDatePregnancyAccountEntity;

/** What the user entered for a new child account, before it is registered. */
export class ChildAccountEntity {
  constructor(
    readonly childName: string | null,
    readonly gender: Gender,
    readonly birthDate: Date,
  ) {}
}
