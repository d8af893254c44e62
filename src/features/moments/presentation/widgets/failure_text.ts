import { NoInternetFailure } from '@/core/error/failures';
import type { S } from '@/generated/l10n';

/** What a user is told of a failed request: offline, or that something went wrong. */
export function failureText(failure: unknown, s: S): string {
  return failure instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong;
}
