/*
 * Connects the link watcher to a component's callbacks. After mounting, an effect takes the
 * watcher from the nearest holder and subscribes to its stream; each state then goes through two
 * nested switches, first on the state and then on the link's target, to one callback at most.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { DeepLinkWatcherState } from './deep_link_watcher_bloc';
import { useDeepLinkWatcher } from './deep_link_watcher_scope';

export interface DeepLinkHandlerProps {
  readonly children: ReactNode;
  /**
   * The id is -1 when the link's last segment is not a whole decimal number, as in `/article/abc`;
   * the other three ids follow the same rule.
   */
  readonly onArticle: (articleId: number) => void;
  readonly onNotification: (notificationId: number) => void;
  readonly onQuestion: (questionId: number) => void;
  readonly onRecipe: (recipeId: number) => void;
  readonly onPremium: () => void;
  readonly onDefault: (url: string) => void;
  /** A link text that was no address. */
  readonly onError: () => void;
}

/**
 * Turns each link that the nearest watcher announces into one of its callbacks, from its first
 * display on; the first handler shown starts the watcher. Shows its children unchanged.
 */
export function DeepLinkHandlerWidget({ children, ...callbacks }: DeepLinkHandlerProps) {
  const holder = useDeepLinkWatcher();

  // An effect event sees the callbacks of the latest render. New callback functions therefore need
  // no new subscription, and `follow` stays out of the effect's dependencies.
  const follow = useEffectEvent((state: DeepLinkWatcherState) => {
    switch (state.type) {
      case 'idle':
        return;
      case 'errorOccurred':
        callbacks.onError();
        return;
      case 'triggered': {
        const target = state.deepLinkable;
        switch (target.type) {
          case 'article':
            callbacks.onArticle(target.articleId);
            return;
          case 'notification':
            callbacks.onNotification(target.notificationId);
            return;
          case 'question':
            callbacks.onQuestion(target.questionId);
            return;
          case 'recipe':
            callbacks.onRecipe(target.recipeId);
            return;
          case 'premium':
            callbacks.onPremium();
            return;
          case 'default':
            callbacks.onDefault(target.url);
            return;
          default:
            // Stops compiling when a new kind of target is added without a case above.
            return target satisfies never;
        }
      }
      default:
        return state satisfies never;
    }
  });

  useEffect(() => {
    // `get` may create and start the watcher, a side effect that must not happen during render.
    const subscription = holder.get().stream.subscribe(follow);
    return () => {
      subscription.unsubscribe();
    };
  }, [holder]);

  return children;
}
