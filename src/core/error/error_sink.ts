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

  /** Hands the error to the installed handler; the handler's own failure is not caught again. */
  report(error: unknown): Promise<void> {
    if (handler) return handler(error);
    console.error(error);
    return Promise.resolve();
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
