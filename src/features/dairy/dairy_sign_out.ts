import { sl } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { DairyTokens } from './dairy_services';

/**
 * Before a sign-out: sends the signed-in user's unsent notes and keeps on the phone only those it
 * could not send, for that user alone. Gives how many those are, for the user to be told.
 */
export function closeDiaryBeforeSignOut(): Promise<number> {
  return sl.get(DairyTokens.closeDiaryUseCase).call(NoParams);
}
