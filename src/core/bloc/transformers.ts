import {
  EMPTY,
  concatMap,
  debounceTime,
  defer,
  exhaustMap,
  finalize,
  groupBy,
  mergeMap,
  switchMap,
  type Observable,
  type OperatorFunction,
} from 'rxjs';

/** Runs one event's handler; the observable completes when the handler has finished. */
export type EventMapper<E> = (event: E) => Observable<void>;

/** Decides how a handler's events are scheduled against each other. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: EventMapper<E>,
) => Observable<void>;

function fromOperator<E>(
  operator: (mapper: EventMapper<E>) => OperatorFunction<E, void>,
): EventTransformer<E> {
  return (events, mapper) => events.pipe(operator(mapper));
}

/** Every event is handled at once, alongside the ones still running (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return fromOperator<E>((mapper) => mergeMap(mapper));
}

/** Events wait until the previous one has been handled. */
export function sequential<E>(): EventTransformer<E> {
  return fromOperator<E>((mapper) => concatMap(mapper));
}

/** A new event cancels the one still running; its later emits are ignored. */
export function restartable<E>(): EventTransformer<E> {
  return fromOperator<E>((mapper) => switchMap(mapper));
}

/** Events that arrive while one is being handled are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return fromOperator<E>((mapper) => exhaustMap(mapper));
}

/**
 * An event is dropped while one of the same key is being handled; events of other keys run
 * alongside. The key is read as the event arrives, so a paged list keyed by its first-page load
 * drops a second ask for the same list but not the first ask for a list that replaced it, while
 * the older list's load still runs to its end.
 */
export function droppablePerKey<E>(keyOf: (event: E) => unknown): EventTransformer<E> {
  return (events, mapper) =>
    defer(() => {
      const running = new Set<unknown>();
      return events.pipe(
        mergeMap((event) => {
          const key = keyOf(event);
          if (running.has(key)) return EMPTY;
          running.add(key);
          return mapper(event).pipe(finalize(() => running.delete(key)));
        }),
      );
    });
}

/** Only the last event of a burst is handled, `milliseconds` after the burst ends. */
export function debounce<E>(milliseconds: number): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(milliseconds), switchMap(mapper));
}

/**
 * Of a burst of events with the same key only the last is handled, `milliseconds` after that
 * key's burst ends, so bursts of different keys never swallow each other; the surviving events
 * are handled one at a time, in the order their bursts ended.
 */
export function debouncePerKey<E>(
  milliseconds: number,
  keyOf: (event: E) => unknown,
): EventTransformer<E> {
  return (events, mapper) =>
    events.pipe(
      groupBy(keyOf),
      mergeMap((burst) => burst.pipe(debounceTime(milliseconds))),
      concatMap(mapper),
    );
}
