export type SocialBindingKind = 'initial' | 'loading' | 'success' | 'failed';

/**
 * A state of the binding. Each is an object of its own, equal only to itself, so a second
 * failure in a row still reaches the prompt.
 */
export class SocialBindingState {
  private constructor(
    readonly kind: SocialBindingKind,
    /**
     * Why a binding failed, for the prompt to say: the back end's own reason, '' for a failure
     * without one, and null when the user dismissed the account chooser, which needs no word.
     */
    readonly reason: string | null = null,
  ) {}

  static initial(): SocialBindingState {
    return new SocialBindingState('initial');
  }

  static loading(): SocialBindingState {
    return new SocialBindingState('loading');
  }

  static success(): SocialBindingState {
    return new SocialBindingState('success');
  }

  static failed(reason: string | null): SocialBindingState {
    return new SocialBindingState('failed', reason);
  }
}
