/*
 * Tests a stack of pages through its public calls: pushing, popping and replacing, the promise
 * that each push or replace returns, and the phases a page passes through. Fake timers stand in
 * for the transitions, so a test can look at the stack before, during and after a slide. A fresh
 * controller is made for each test, with its first page already in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, pageTransitionMs, type NavigatorPage } from './navigator_controller';

/**
 * Shortens each page to "name:phase", bottom page first. The tests push plain strings as elements
 * so that the string can serve as the name; any other element shows as "?".
 */
const summary = (pages: readonly NavigatorPage[]) =>
  pages.map((page) => {
    const { content } = page;
    const name =
      content.kind === 'child'
        ? 'child'
        : typeof content.element === 'string'
          ? content.element
          : '?';
    return `${name}:${page.phase}`;
  });

describe('NavigatorController', () => {
  let navigator: NavigatorController;

  beforeEach(() => {
    // The fake clock is installed before the controller is made, so that its transitions run on
    // the clock the tests advance.
    vi.useFakeTimers();
    navigator = new NavigatorController('test');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('completes a push with the result it is popped with', async () => {
    const answer = navigator.push<string>('form');
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('saved')).toBe(true);
    await expect(answer).resolves.toBe('saved');
    expect(navigator.canPop()).toBe(false);
  });

  it('never pops its first page', () => {
    expect(navigator.pop()).toBe(false);
    // With nothing above the first page this must change nothing, and the page must not start to
    // leave.
    navigator.popUntilFirst();
    expect(summary(navigator.pages())).toEqual(['child:shown']);
  });

  it('slides a page in and out, and drops it once it has slid out', () => {
    void navigator.push('a');
    expect(summary(navigator.pages())).toEqual(['child:shown', 'a:entering']);
    vi.advanceTimersByTime(pageTransitionMs);
    expect(summary(navigator.pages())).toEqual(['child:shown', 'a:shown']);

    navigator.pop();
    expect(summary(navigator.pages())).toEqual(['child:shown', 'a:leaving']);
    // The leaving page is still listed, but it no longer counts as one that can be popped.
    expect(navigator.canPop()).toBe(false);
    vi.advanceTimersByTime(pageTransitionMs);
    expect(summary(navigator.pages())).toEqual(['child:shown']);
  });

  it('times a page by its own transition, in and out', () => {
    void navigator.push('viewer', { opaque: false, transitionMs: 250 });
    // Stops one millisecond short of the page's own 250 ms, then takes the last step, so the phase
    // must change at exactly 250.
    vi.advanceTimersByTime(249);
    expect(summary(navigator.pages())).toEqual(['child:shown', 'viewer:entering']);
    vi.advanceTimersByTime(1);
    expect(summary(navigator.pages())).toEqual(['child:shown', 'viewer:shown']);

    navigator.pop();
    vi.advanceTimersByTime(250);
    expect(summary(navigator.pages())).toEqual(['child:shown']);
  });

  it('pops every page above the first, completing each without a result', async () => {
    const answers = [navigator.push('a'), navigator.push('b'), navigator.push('c')];
    vi.advanceTimersByTime(pageTransitionMs);
    navigator.popUntilFirst();
    // Only the top page slides out. The pages "a" and "b" beneath it are gone from the list at
    // once, without a transition of their own.
    expect(summary(navigator.pages())).toEqual(['child:shown', 'c:leaving']);
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('replaces the top page, which completes and stays under the new one until it is in', async () => {
    const first = navigator.push('a');
    vi.advanceTimersByTime(pageTransitionMs);
    const second = navigator.replace<number>('b', 'replaced');
    // The old page's promise completes at the replacement, before the new page has finished
    // sliding in.
    await expect(first).resolves.toBe('replaced');
    expect(summary(navigator.pages())).toEqual(['child:shown', 'a:replaced', 'b:entering']);
    vi.advanceTimersByTime(pageTransitionMs);
    expect(summary(navigator.pages())).toEqual(['child:shown', 'b:shown']);

    // A replaced first page leaves nothing to pop below the new one.
    navigator.pop(7);
    // The result goes to the promise that `replace` returned, just as it does for `push`.
    await expect(second).resolves.toBe(7);
    // Only the first page is left to replace, as "b" is already leaving. One transition later both
    // are gone, and "c" has become the first page, which cannot be popped.
    void navigator.replace('c');
    vi.advanceTimersByTime(pageTransitionMs);
    expect(summary(navigator.pages())).toEqual(['c:shown']);
    expect(navigator.canPop()).toBe(false);
  });
});
