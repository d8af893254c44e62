import { Observable, type OperatorFunction } from 'rxjs';

/**
 * Passes on the first event after a quiet spell and emits `timeoutEvent` once the source has been
 * quiet for `timeoutMs`: with keystrokes, "typing started" and, later, "typing stopped".
 */
export function timeoutTransform<T>(timeoutMs: number, timeoutEvent: T): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const stopTimer = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      };
      const subscription = source.subscribe({
        next: (event) => {
          if (timer === null) subscriber.next(event);
          stopTimer();
          timer = setTimeout(() => {
            timer = null;
            if (!subscriber.closed) subscriber.next(timeoutEvent);
          }, timeoutMs);
        },
        error: (error: unknown) => {
          subscriber.error(error);
        },
        complete: () => {
          stopTimer();
          subscriber.complete();
        },
      });
      return () => {
        stopTimer();
        subscription.unsubscribe();
      };
    });
}

/** The chat's typing time-out. */
export const typingTimeoutMs = 2000;
