import { Bloc } from '@/core/bloc/bloc';
import type { UrlLauncher } from '@/core/launcher/url_launcher';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';

/** The chosen rating: 0 before a star is tapped, else 1 to 5. */
export interface RateAppState {
  readonly rating: number;
}

export type RateAppEvent =
  | { readonly type: 'select'; readonly rating: number }
  | { readonly type: 'submit'; readonly rating: number; readonly text: string };

export const RateAppEvent = {
  select: (rating: number): RateAppEvent => ({ type: 'select', rating }),
  submit: (rating: number, text: string): RateAppEvent => ({ type: 'submit', rating, text }),
};

/** Where a rating goes: the store page for a good one, the support mailbox for feedback. */
export interface RateAppTargets {
  readonly launcher: UrlLauncher;
  readonly storeUrl: string;
  readonly supportEmail: string;
}

/** The value of "app_sessions" that stops the rating prompts for good. */
const rated = -1;

/** Ratings of 1 to 3 stars ask for feedback instead of a store review. */
export function asksForFeedback(rating: number): boolean {
  return rating >= 1 && rating <= 3;
}

/**
 * The feedback mail. The text is percent-encoded, so that "&", "#", "?" or a line break arrive
 * in the body as typed instead of ending it or adding fields to the address.
 */
export function feedbackMailUrl(supportEmail: string, rating: number, text: string): string {
  return (
    `mailto:${supportEmail}?subject=Ilovani%20baholash%20${rating}` +
    `&body=${encodeURIComponent(text)}`
  );
}

/** The rating dialog's stars, the store page and the feedback mail. */
export class RateAppBloc extends Bloc<RateAppEvent, RateAppState> {
  constructor(private readonly targets: RateAppTargets) {
    super({ rating: 0 });
    this.on('select', async ({ rating }, emit) => {
      emit({ rating });
      if (asksForFeedback(rating)) return;
      await this.targets.launcher.launchExternal(this.targets.storeUrl);
      await StorageRepository.putInt(StorageKeys.appSessions, rated);
    });
    this.on('submit', ({ rating, text }) => {
      const { launcher, storeUrl, supportEmail } = this.targets;
      return launcher.launchExternal(
        asksForFeedback(rating) ? feedbackMailUrl(supportEmail, rating, text) : storeUrl,
      );
    });
  }
}
