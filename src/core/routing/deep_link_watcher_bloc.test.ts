/*
 * Drives the watcher with fake link sources and compares the states it emits, the calls it makes
 * on the sources and the errors that reach the error sink. Each test begins with `start`, which
 * replaces the shared `sources`, `watcher` and `states`, then delivers links by hand and waits
 * with `settle` before looking at the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeepLinkFormatError } from './deep_link_grammar';
import type { DeepLinkSources } from './deep_link_sources';
import { DeepLinkWatcherBloc, type DeepLinkWatcherState } from './deep_link_watcher_bloc';
import { recordReportedErrors } from '@/test/error_sink';

const site = 'https://tovo.example/';

/** Sources that record what the watcher asks of them and deliver links on demand. */
class FakeSources implements DeepLinkSources {
  readonly calls: string[] = [];
  /**
   * Does nothing until the watcher subscribes; from then on it is the watcher's own callback, so
   * calling it delivers a link. `sendAppLink` works the same way.
   */
  sendEvent: (link: string | undefined) => void = () => undefined;
  sendAppLink: (link: string) => void = () => undefined;

  constructor(
    private readonly startLink = '',
    private readonly appLaunchLink?: string,
  ) {}

  listenToLinkEvents(onLink: (link: string | undefined) => void) {
    this.calls.push('link events');
    this.sendEvent = onLink;
    // The stop function writes to the same list as the subscriptions, so their order can be
    // checked together.
    return Promise.resolve(() => this.calls.push('link events stopped'));
  }

  initialLink() {
    this.calls.push('initial link');
    return Promise.resolve(this.startLink);
  }

  launchLink() {
    this.calls.push('launch link');
    return Promise.resolve(this.appLaunchLink);
  }

  listenToAppLinks(onLink: (link: string) => void) {
    this.calls.push('app links');
    this.sendAppLink = onLink;
    return Promise.resolve(() => this.calls.push('app links stopped'));
  }
}

/**
 * Events are handled asynchronously. A zero timeout lets the queued promise callbacks finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const triggered = (deepLinkable: object) => ({ type: 'triggered', deepLinkable });
const errorOccurred = { type: 'errorOccurred' };

describe('DeepLinkWatcherBloc', () => {
  const reported = recordReportedErrors();
  let sources: FakeSources;
  let watcher: DeepLinkWatcherBloc;
  let states: DeepLinkWatcherState[];

  function start(fake: FakeSources) {
    sources = fake;
    watcher = new DeepLinkWatcherBloc(fake, site);
    states = [];
    // Subscribes before `setupWatcher` is added, so that states caused by the starting links are
    // not missed.
    watcher.stream.subscribe((state) => states.push(state));
    watcher.add({ type: 'setupWatcher' });
    return settle();
  }

  afterEach(async () => {
    // After the last test this is a second close. `close` empties its list of stop functions, so
    // none of them is called again.
    await watcher.close();
  });

  it('watches its sources in order and follows the links that started the app', async () => {
    await start(new FakeSources('https://tovo.example/article/1', 'https://tovo.example/recipe/2'));
    expect(sources.calls).toEqual(['link events', 'initial link', 'launch link', 'app links']);
    expect(states).toEqual([
      triggered({ type: 'article', articleId: 1 }),
      triggered({ type: 'recipe', recipeId: 2 }),
    ]);
  });

  it('announces every link to the site, the same one again too, and skips other sites', async () => {
    await start(new FakeSources());
    sources.sendAppLink('https://tovo.example/question/5');
    await settle();
    sources.sendAppLink('https://evil.example/article/6');
    // The foreign link before this one reads as null and emits nothing. This repeat of question 5
    // is parsed into a new target object, so it counts as a second state.
    sources.sendEvent('https://tovo.example/question/5');
    await settle();
    const question = triggered({ type: 'question', questionId: 5 });
    expect(states).toEqual([question, question]);
    expect(reported).toEqual([]);
  });

  it('moves to errorOccurred once for malformed texts in a row, and reports each', async () => {
    await start(new FakeSources());
    // An undefined link is read as the empty text, which is no address and so fails like "premium"
    // below.
    sources.sendEvent(undefined);
    await settle();
    sources.sendEvent('premium');
    await settle();
    sources.sendEvent('https://tovo.example/premium');
    await settle();
    // Both failures emit the same frozen `errorOccurred` object and it appears once here, while
    // the sink below still receives two errors.
    expect(states).toEqual([errorOccurred, triggered({ type: 'premium' })]);
    expect(reported).toHaveLength(2);
    expect(reported.every((error) => error instanceof DeepLinkFormatError)).toBe(true);
  });

  it('stops watching when closed', async () => {
    await start(new FakeSources());
    await watcher.close();
    expect(sources.calls.slice(-2)).toEqual(['link events stopped', 'app links stopped']);
    // The fake still holds the watcher's callback after closing. The watcher checks `isClosed`
    // before adding an event, so this late link causes no error.
    sources.sendAppLink('https://tovo.example/article/1');
    await settle();
    expect(reported).toEqual([]);
  });
});
