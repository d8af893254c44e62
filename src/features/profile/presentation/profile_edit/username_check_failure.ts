import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { S } from '@/generated/l10n';

/**
 * What a failed username check tells the user: only the back end's refusal (a 4xx answer) means
 * the name is taken; no connection and other failures say what they are.
 */
export function usernameCheckFailureText(s: S, failure: unknown): string {
  if (failure instanceof NoInternetFailure) return s.checkInternet;
  const refused =
    failure instanceof ServerFailure &&
    failure.statusCode !== null &&
    failure.statusCode >= 400 &&
    failure.statusCode < 500;
  return refused ? s.thisUsenameAlreadyTaken : s.somethingWentWrong;
}
