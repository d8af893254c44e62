import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { appSettings } from '@/core/settings/app_settings';
import { readDeepLink } from './deep_link_grammar';
import type { DeepLinkable } from './deep_linkable';
import type { DeepLinkSources, StopListening } from './deep_link_sources';

export type DeepLinkWatcherEvent =
  | { readonly type: 'setupWatcher' }
  | { readonly type: 'triggerDeepLink'; readonly deepLink: string | undefined };

export type DeepLinkWatcherState =
  | { readonly type: 'idle' }
  | { readonly type: 'triggered'; readonly deepLinkable: DeepLinkable }
  | { readonly type: 'errorOccurred' };

export const DeepLinkWatcherState = {
  idle: Object.freeze({ type: 'idle' }),
  errorOccurred: Object.freeze({ type: 'errorOccurred' }),
  triggered: (deepLinkable: DeepLinkable): DeepLinkWatcherState =>
    Object.freeze({ type: 'triggered', deepLinkable }),
} as const;

/**
 * Collects link texts from the platform and announces each link to the maker's site as a target;
 * a text that is no address moves it to `errorOccurred` and goes on to the error sink. Links to
 * other sites change nothing. It watches once `setupWatcher` has been added, and stops when it is
 * closed.
 */
export class DeepLinkWatcherBloc extends Bloc<DeepLinkWatcherEvent, DeepLinkWatcherState> {
  private readonly stops: StopListening[] = [];

  constructor(sources: DeepLinkSources, siteUrl: string = appSettings.siteUrl) {
    super(DeepLinkWatcherState.idle);

    this.on('setupWatcher', () =>
      runZonedProtected(async () => {
        this.keep(
          await sources.listenToLinkEvents((link) => {
            this.trigger(link);
          }),
        );
        const initialLink = await sources.initialLink();
        if (initialLink !== '') this.trigger(initialLink);
        const launchLink = await sources.launchLink();
        if (launchLink !== undefined && launchLink !== '') this.trigger(launchLink);
        this.keep(
          await sources.listenToAppLinks((link) => {
            this.trigger(link);
          }),
        );
      }),
    );

    this.on('triggerDeepLink', (event, emit) =>
      runZonedProtected(
        () => {
          const target = readDeepLink(event.deepLink ?? '', siteUrl);
          if (target) emit(DeepLinkWatcherState.triggered(target));
          return Promise.resolve();
        },
        {
          onError: () => {
            emit(DeepLinkWatcherState.errorOccurred);
          },
        },
      ),
    );
  }

  override async close(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop();
    return super.close();
  }

  private trigger(deepLink: string | undefined): void {
    if (!this.isClosed) this.add({ type: 'triggerDeepLink', deepLink });
  }

  /** A source subscribed after the watcher was closed is let go at once. */
  private keep(stop: StopListening): void {
    if (this.isClosed) stop();
    else this.stops.push(stop);
  }
}
