export type UncaughtErrorHandler = (error: unknown) => Promise<void>;

let handler: UncaughtErrorHandler | null = null;
let stopListening: (() => void) | null = null;

/**
 * The one app-wide place where errors that nothing else caught end: window errors, unhandled
 * rejections and failures rethrown out of state holders. The app runner installs the handler.
 */
export const errorSink = {
  install(next: UncaughtErrorHandler): void {
    handler = next;
  },

  /** Removes the handler and stops listening to the window. */
  uninstall(): void {
    handler = null;
    stopListening?.();
    stopListening = null;
  },

  /**
   * Hands the error to the installed handler. The handler's own failure (a crash reporter out of
   * reach) ends here, in the console: it must not come back through `unhandledrejection` and be
   * reported again, so every error costs the handler exactly one attempt.
   */
  async report(error: unknown): Promise<void> {
    if (!handler) {
      console.error(error);
      return;
    }
    try {
      await handler(error);
    } catch (failure) {
      console.error('The error handler failed on', error, 'with', failure);
    }
  },

  /** Feeds the window's uncaught errors and unhandled rejections to the sink, one window at a time. */
  listenTo(target: Window): void {
    stopListening?.();
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      void errorSink.report(event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      void errorSink.report(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    stopListening = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
