import { NoInternetFailure } from '@/core/error/failures';
import type { S } from '@/generated/l10n';
import type { Messenger } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';

/** Tells the user why a save did not go through; the editor keeps what was entered. */
export function showSaveFailure(messenger: Messenger, s: S, failure: unknown): void {
  const text = failure instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong;
  messenger.showPopUp((controller) => <FailurePopUp onClose={controller.hidePopUp} text={text} />);
}
