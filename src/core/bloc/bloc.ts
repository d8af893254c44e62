import { BehaviorSubject, Observable, Subject, filter, type Subscription } from 'rxjs';
import { valueEquals } from '@/core/datastructures/value_equality';
import { errorSink } from '@/core/error/error_sink';
import { concurrent, type EventTransformer } from './transformers';

export interface BlocEvent {
  readonly type: string;
}

/** Emits states for one running handler; emits after the handler was cancelled are ignored. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state holder that maps events to states. Handlers run concurrently unless a transformer
 * says otherwise; a state equal by value to the current one is not emitted again; an error that
 * leaves a handler goes to the app-wide error sink.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private readonly states: BehaviorSubject<S>;
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly handledTypes = new Set<string>();
  private closed = false;

  protected constructor(initialState: S) {
    this.states = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.states.getValue();
  }

  /** The states from now on; the current one is not replayed. */
  get stream(): Observable<S> {
    return new Observable<S>((subscriber) => {
      let first = true;
      return this.states.subscribe({
        next: (state) => {
          if (first) {
            first = false;
            return;
          }
          subscriber.next(state);
        },
        complete: () => {
          subscriber.complete();
        },
      });
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed)
      throw new Error(`Cannot add ${event.type} to a closed ${this.constructor.name}`);
    if (!this.handledTypes.has(event.type)) {
      throw new Error(`${this.constructor.name} has no handler for ${event.type}`);
    }
    this.events.next(event);
  }

  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { type: T }>, S>,
    transformer: EventTransformer<Extract<E, { type: T }>> = concurrent(),
  ): void {
    if (this.handledTypes.has(type)) throw new Error(`A handler for ${type} is already registered`);
    this.handledTypes.add(type);
    const ofType = this.events.pipe(
      filter((event): event is Extract<E, { type: T }> => event.type === type),
    );
    const handled = transformer(ofType, (event) => this.run(event, handler));
    this.subscriptions.push(handled.subscribe());
  }

  /** Called with an error that left a handler, before it goes to the error sink. */
  protected onError(_error: unknown): void {
    // Subclasses may observe their own failures.
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.events.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.states.complete();
    return Promise.resolve();
  }

  private run<Ev extends E>(event: Ev, handler: EventHandler<Ev, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emit = ((state: S) => {
        if (done || this.closed) return;
        if (valueEquals(state, this.states.getValue())) return;
        this.states.next(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });

      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => {
          if (!done) {
            this.onError(error);
            void errorSink.report(error);
          }
        })
        .finally(() => {
          done = true;
          subscriber.next();
          subscriber.complete();
        });

      return () => {
        done = true;
      };
    });
  }
}
