/*
 * Renders the handler under a real watcher scope and a real watcher, with sources that deliver
 * nothing. The tests put events straight into the watcher and read back which callback ran, and
 * they check when the watcher is made and closed. The spies and the `watcher` variable are shared
 * between tests, so they are reset before each one.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkHandlerWidget } from './deep_link_handler';
import type { DeepLinkSources } from './deep_link_sources';
import { DeepLinkWatcherBloc } from './deep_link_watcher_bloc';
import { DeepLinkWatcherScope } from './deep_link_watcher_scope';
import { recordReportedErrors } from '@/test/error_sink';

const listenToLinkEvents = vi.fn(() => Promise.resolve(() => undefined));
const silentSources: DeepLinkSources = {
  listenToLinkEvents,
  initialLink: () => Promise.resolve(''),
  launchLink: () => Promise.resolve(undefined),
  listenToAppLinks: () => Promise.resolve(() => undefined),
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the watcher's asynchronous
 * event handling gets its turn. Waiting inside `act` also lets React apply the resulting updates.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('DeepLinkHandlerWidget', () => {
  recordReportedErrors();
  let watcher: DeepLinkWatcherBloc | undefined;
  let calls: string[];
  // Keeps the watcher it makes within reach of the tests, since the scope does not hand it out.
  const create = vi.fn(() => {
    watcher = new DeepLinkWatcherBloc(silentSources, 'https://tovo.example/');
    return watcher;
  });

  beforeEach(() => {
    // `mockClear` forgets the recorded calls but keeps the implementation, so the counts below
    // start from zero.
    listenToLinkEvents.mockClear();
    watcher = undefined;
    calls = [];
    create.mockClear();
  });

  /** The handler under its scope, with callbacks that record their calls. */
  function tree(shown = true) {
    // A callback called without a value records its bare name: `onPremium()` gives "premium",
    // `onArticle(1)` gives "article 1".
    const record = (name: string) => (value?: number | string) => {
      calls.push(value === undefined ? name : `${name} ${value}`);
    };
    // In development, strict mode runs an effect, its cleanup and the effect again on mount. The
    // handler therefore asks for the watcher twice, and the expected counts of one show that it is
    // reused.
    return (
      <StrictMode>
        <DeepLinkWatcherScope create={create}>
          {shown && (
            <DeepLinkHandlerWidget
              onArticle={record('article')}
              onNotification={record('notification')}
              onQuestion={record('question')}
              onRecipe={record('recipe')}
              onPremium={record('premium')}
              onDefault={record('default')}
              onError={record('error')}
            >
              <p>content</p>
            </DeepLinkHandlerWidget>
          )}
        </DeepLinkWatcherScope>
      </StrictMode>
    );
  }

  it('makes and starts the watcher once, when the first handler is shown', async () => {
    // The scope stands alone here, so a watcher made by the scope itself would already fail the
    // next check.
    const view = render(tree(false));
    await settle();
    expect(create).not.toHaveBeenCalled();

    view.rerender(tree());
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(listenToLinkEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://tovo.example/article/1', 'article 1'],
    ['https://tovo.example/notification/2', 'notification 2'],
    ['https://tovo.example/question/3', 'question 3'],
    ['https://tovo.example/recipe/4', 'recipe 4'],
    ['https://tovo.example/premium', 'premium'],
    ['https://tovo.example/shop/5', 'default https://tovo.example/shop/5'],
    ['shop', 'error'],
  ])('turns %s into one callback', async (link, call) => {
    render(tree());
    await settle();
    act(() => {
      watcher?.add({ type: 'triggerDeepLink', deepLink: link });
    });
    await settle();
    expect(calls).toEqual([call]);
  });

  it('closes the watcher when its scope goes away', async () => {
    const view = render(tree());
    await settle();
    view.unmount();
    await settle();
    expect(watcher?.isClosed).toBe(true);
  });
});
