import { Bloc, type BlocEvent, type Emitter } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { Pagination } from '@/core/pagination/pagination';
import type { FeedState, FeedStates } from './feed_state';

/** Loads one page: the first for a null address, else the page at that absolute address. */
export type PageLoader<T> = (next: string | null) => Promise<Pagination<T>>;

/**
 * A paged feed's loading rules. A first-page load supersedes every load still in flight, whose
 * late page is then dropped; a page appends only the items `isHeld` does not find in the list.
 */
export abstract class FeedBloc<E extends BlocEvent, K extends string, T> extends Bloc<
  E,
  FeedState<K, T>
> {
  private loads = 0;

  protected constructor(
    protected readonly kit: FeedStates<K, T>,
    private readonly loadPage: PageLoader<T>,
    private readonly isHeld: (item: T, held: readonly T[]) => boolean,
  ) {
    super(kit.loading());
  }

  protected async loadFirstPage(emit: Emitter<FeedState<K, T>>): Promise<void> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads;
    emit(this.kit.loading());
    await runZonedProtected(
      async () => {
        const page = await this.loadPage(null);
        if (isCurrent()) emit(this.kit.withPage(this.state, page, this.isHeld));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(this.kit.noInternet());
        },
        onError: () => {
          if (isCurrent()) emit(this.kit.failed());
        },
      },
    );
  }

  /** Does nothing while there is no next page to ask for (the first page is still loading). */
  protected async loadNextPage(emit: Emitter<FeedState<K, T>>): Promise<void> {
    const next = this.kit.next(this.state);
    if (next === null) return;
    const load = this.loads;
    const isCurrent = () => load === this.loads;
    emit(this.kit.isFetchingMore(this.state));
    await runZonedProtected(
      async () => {
        const page = await this.loadPage(next);
        if (isCurrent()) emit(this.kit.withPage(this.state, page, this.isHeld));
      },
      {
        onError: () => {
          if (isCurrent()) emit(this.kit.failedToFetchMore(this.state));
        },
      },
    );
  }
}
