import type {
  CreatePluginType,
  EmblaCarouselType,
  EngineType,
  ScrollBodyType,
} from 'embla-carousel';

/** A move's curve: the share of the way done (0 to 1) at a share of its time (0 to 1). */
export type Easing = (time: number) => number;

interface Move {
  readonly durationMs: number;
  readonly easing: Easing;
  /** Where the track stood, and when, at the move's first step. */
  start: { readonly location: number; readonly time: number } | null;
  /** Where the last step put the track, or where it stood when the move was asked for. */
  location: number;
}

export type TimedPageMovesType = CreatePluginType<
  {
    /**
     * Moves to the page over exactly `durationMs` along `easing`. A finger put on the pages
     * stops the move and drags them from where they are. When there is nothing to move, the
     * carousel reports at once that it has settled.
     */
    moveTo: (index: number, durationMs: number, easing: Easing) => void;
  },
  Record<string, never>
>;

/**
 * Page moves of a fixed duration and curve for an embla carousel. Embla's own moves follow a
 * spring whose length depends on the distance; this replaces the engine's scroll body with one
 * that, during a move asked for through `moveTo`, places the track by the clock, and otherwise
 * leaves drags, flings and snapping to embla's own body.
 */
export function TimedPageMoves(): TimedPageMovesType {
  let carousel: EmblaCarouselType | null = null;
  let move: Move | null = null;

  const stop = () => {
    move = null;
  };

  /** One step of the move at the clock's time: the location it puts the track at. */
  const step = (engine: EngineType, current: Move): number => {
    const now = engine.ownerWindow.performance.now();
    current.start ??= { location: engine.location.get(), time: now };
    const { location: from, time: startedAt } = current.start;
    const to = engine.target.get();
    const time = current.durationMs > 0 ? (now - startedAt) / current.durationMs : 1;
    return time >= 1 ? to : from + (to - from) * current.easing(Math.max(0, time));
  };

  const timedBody = (engine: EngineType, own: ScrollBodyType): ScrollBodyType => {
    const body: ScrollBodyType = {
      direction: () => own.direction(),
      duration: () => own.duration(),
      velocity: () => own.velocity(),
      settled: () => own.settled(),
      seek: () => {
        if (move === null) {
          own.seek();
          return body;
        }
        const at = step(engine, move);
        // Both ends of embla's interpolation between fixed steps: the frame shows `at` itself.
        engine.previousLocation.set(at);
        engine.location.set(at);
        move.location = at;
        if (at === engine.target.get()) move = null;
        return body;
      },
      useBaseFriction: () => {
        own.useBaseFriction();
        return body;
      },
      useBaseDuration: () => {
        own.useBaseDuration();
        return body;
      },
      useFriction: (friction) => {
        own.useFriction(friction);
        return body;
      },
      useDuration: (duration) => {
        own.useDuration(duration);
        return body;
      },
    };
    return body;
  };

  return {
    name: 'timedPageMoves',
    options: {},
    init: (api) => {
      carousel = api;
      const engine = api.internalEngine();
      engine.scrollBody = timedBody(engine, engine.scrollBody);
      api.on('pointerDown', stop);
      // Embla starts over when the pages change or are measured anew, at the page a move was
      // going to; a move under way goes on from where it had come.
      const reached = move?.location;
      if (reached !== undefined) {
        engine.location.set(reached);
        engine.previousLocation.set(reached);
        engine.offsetLocation.set(reached);
        engine.translate.to(reached);
        engine.animation.start();
      }
    },
    destroy: () => {
      carousel?.off('pointerDown', stop);
      carousel = null;
    },
    moveTo: (index, durationMs, easing) => {
      if (carousel === null) return;
      const engine = carousel.internalEngine();
      const asked: Move = { durationMs, easing, start: null, location: engine.location.get() };
      move = asked;
      carousel.scrollTo(index, durationMs <= 0);
      // A jump has ended inside `scrollTo`; a move with no way to go would never start.
      if (move === asked && engine.scrollBody.settled()) {
        move = null;
        carousel.emit('settle');
      }
    },
  };
}
