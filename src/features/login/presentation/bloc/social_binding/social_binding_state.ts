export type SocialBindingKind = 'initial' | 'loading' | 'success' | 'failed';

/**
 * A state of the binding. Each is an object of its own, equal only to itself, so a second
 * failure in a row still reaches the prompt.
 */
export class SocialBindingState {
  private constructor(readonly kind: SocialBindingKind) {}

  static initial(): SocialBindingState {
    return new SocialBindingState('initial');
  }

  static loading(): SocialBindingState {
    return new SocialBindingState('loading');
  }

  static success(): SocialBindingState {
    return new SocialBindingState('success');
  }

  static failed(): SocialBindingState {
    return new SocialBindingState('failed');
  }
}
