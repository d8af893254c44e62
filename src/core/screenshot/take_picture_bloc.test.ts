/*
 * Runs the bloc on a fake clock with a fake capture and a fake sharer, then compares when captures
 * began, what was shared and which states came out. Errors sent to the sink are collected in a
 * list. Time moves only when a test advances it, and the async form of advancing also lets pending
 * promises finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import type { PictureSharer } from './picture_sharer';
import { TakePictureBloc, type TakePictureEvent, type TakePictureState } from './take_picture_bloc';
import { recordReportedErrors } from '@/test/error_sink';

interface Shared {
  readonly picture: Blob;
  readonly fileName: string;
  readonly text: string;
}

const reported = recordReportedErrors();
let captured: { element: HTMLElement; at: number }[];
let shared: Shared[];

beforeEach(() => {
  vi.useFakeTimers();
  // The list is one constant array for the whole file, so it is emptied in place.
  reported.length = 0;
  captured = [];
  shared = [];
  errorSink.install((error) => {
    reported.push(error);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const sharer: PictureSharer = {
  share: (picture, fileName, text) => {
    shared.push({ picture, fileName, text });
    return Promise.resolve();
  },
};

/** Captures take `captureMs` each; the clock reads 2024-01-07 09:03:12.123 UTC. */
function makeBloc(captureMs = 0) {
  const bloc = new TakePictureBloc({
    sharer,
    // This clock stands still whatever time a test advances, which keeps file names fixed; capture
    // times come from the faked Date.now instead.
    now: () => new Date('2024-01-07T09:03:12.123Z'),
    capture: async (element) => {
      captured.push({ element, at: Date.now() });
      // The wait uses a faked timer too, so a slow capture ends only once the test has advanced
      // far enough.
      if (captureMs > 0) await new Promise((resolve) => setTimeout(resolve, captureMs));
      return new Blob(['png'], { type: 'image/png' });
    },
  });
  const states: TakePictureState['type'][] = [];
  bloc.stream.subscribe((state) => states.push(state.type));
  return { bloc, states };
}

/**
 * A null element stands for a target whose ref is not attached.
 */
function take(toolName: string, text: string, element: HTMLElement | null): TakePictureEvent {
  return { type: 'take', target: { current: element }, sharingContentText: text, toolName };
}

describe('TakePictureBloc', () => {
  it('takes one picture 2 s after the last of a burst, with what that last one asked', async () => {
    const { bloc, states } = makeBloc();
    const cards = [1, 2, 3].map(() => document.createElement('div'));
    const start = Date.now();
    bloc.add(take('tools', 'birinchi', cards[0] ?? null));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(take('tools', 'ikkinchi', cards[1] ?? null));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(take('moment', 'uchinchi', cards[2] ?? null));
    // The events come at 0, 500 and 1000 ms, and each restarts the wait. This step reaches 2999
    // ms, one short of 1000 + 2000, so nothing may be captured yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(captured).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(captured).toEqual([{ element: cards[2], at: start + 3000 }]);
    // Local time in Tashkent, UTC+5.
    expect(shared.map(({ fileName, text }) => [fileName, text])).toEqual([
      ['moment_2024-01-07T14:03:12.123.png', 'uchinchi'],
    ]);
    expect(states).toEqual(['processing', 'succeed']);
  });

  it('starts a capture only when the one before it has finished', async () => {
    const { bloc } = makeBloc(3000);
    const card = document.createElement('div');
    const start = Date.now();
    bloc.add(take('tools', 'birinchi', card));
    await vi.advanceTimersByTimeAsync(2500);
    bloc.add(take('tools', 'ikkinchi', card));
    await vi.advanceTimersByTimeAsync(10_000);
    // The first capture runs from 2000 to 5000 ms. The second event, at 2500 ms, is due at 4500 ms
    // but has to wait for that end, hence 5000. Both events yield a picture because the second
    // came after the first one's wait was over.
    expect(captured.map(({ at }) => at - start)).toEqual([2000, 5000]);
    expect(shared.map(({ text }) => text)).toEqual(['birinchi', 'ikkinchi']);
  });

  // Both cases must end alike: processing first, then failed, with nothing shared and exactly one
  // error reported. The tool name begins the file name, so a path in it would carry over into the
  // name.
  it.each([
    ['an element that is not on screen', 'tools', null],
    ['a tool name that leaves the folder', '../tools', document.createElement('div')],
  ])('fails for %s and reports the error', async (_name, toolName, element) => {
    const { bloc, states } = makeBloc();
    bloc.add(take(toolName, 'matn', element));
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual(['processing', 'failed']);
    expect(shared).toEqual([]);
    expect(reported).toHaveLength(1);
  });
});
