import { ExtendedDateTime, parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import type { S } from '@/generated/l10n';
import type { PremiumStatusEntity } from '@/features/premium';

const dayMs = 24 * 60 * 60 * 1000;

export interface AccountStatusRow {
  readonly label: string;
  readonly value: string;
  readonly showDiamond: boolean;
}

function dateOrDash(text: string): string {
  const date = parseIsoDateTime(text);
  return date ? ExtendedDateTime.todMMMMyyyy(date) : '-';
}

/**
 * Whole days left until the end of the subscription; an end that cannot be read counts as now,
 * and an end already passed leaves none.
 */
export function remainingDays(activeUntil: string, now: Date): number {
  const end = parseIsoDateTime(activeUntil) ?? now;
  return Math.max(0, Math.trunc((end.getTime() - now.getTime()) / dayMs));
}

/**
 * The four rows of the account-status sheet. The type and its diamond both follow the server's
 * answer, read at the sheet's opening, so the two never disagree.
 */
export function accountStatusRows(
  entity: PremiumStatusEntity,
  now: Date,
  s: S,
): readonly AccountStatusRow[] {
  const unit = entity.timeLeft === '' ? '-' : s.day;
  return [
    {
      label: `${s.accountType}:`,
      value: entity.isPremium ? s.premium : s.base,
      showDiamond: entity.isPremium,
    },
    { label: `${s.dateOfPurchase}:`, value: dateOrDash(entity.activeFrom), showDiamond: false },
    { label: `${s.dateOfExpire}:`, value: dateOrDash(entity.activeUntil), showDiamond: false },
    {
      label: `${s.remainDuration}:`,
      value: `${String(remainingDays(entity.activeUntil, now))} ${unit}`,
      showDiamond: false,
    },
  ];
}
