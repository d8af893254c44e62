import { Subject, type Observable, type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debouncePerKey, droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedTalesList } from './extended_tales_list';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';
import type { GetTalesUseCase } from '@/features/tales/domain/usecases/get_tales_use_case';
import type { MoveToSavedTalesUseCase } from '@/features/tales/domain/usecases/move_to_saved_tales_use_case';
import type { RemoveFromSavedTalesUseCase } from '@/features/tales/domain/usecases/remove_from_saved_tales_use_case';
import { TalesEvent } from './tales_event';
import { TalesState } from './tales_state';

/** Bookmark taps on one tale within this many milliseconds of each other count once. */
export const bookmarkDebounceMs = 100;

export interface TalesBlocDependencies {
  readonly getTales: GetTalesUseCase;
  readonly moveToSaved: MoveToSavedTalesUseCase;
  readonly removeFromSaved: RemoveFromSavedTalesUseCase;
  readonly repository: TaleRepository;
}

/**
 * The paged tale grid with bookmarks. It hears every saved-status change the repository
 * announces, from any grid. A new first page supersedes every load still under way, so pages of
 * an older list are never added to a newer one.
 */
export class TalesBloc extends Bloc<TalesEvent, TalesState> {
  private readonly savedStatus: Subscription;
  private readonly unsent = new Subject<number>();
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly deps: TalesBlocDependencies) {
    super(TalesState.loading);
    this.on('getTales', (_event, emit) => this.getTales(emit));
    this.on(
      'getNextPageOfTales',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('taleSavedStatusChanged', ({ id, isLiked }, emit) => {
      this.applySavedStatus(id, isLiked, emit);
    });
    this.on(
      'bookmark',
      ({ taleId }) => this.bookmark(taleId),
      debouncePerKey(bookmarkDebounceMs, (event) => event.taleId),
    );
    this.savedStatus = deps.repository.onTaleEvent.subscribe(({ taleId, isSaved }) => {
      this.add(TalesEvent.taleSavedStatusChanged(taleId, isSaved));
    });
  }

  /**
   * The tales whose bookmark tap sent nothing because the device was offline: nothing was
   * announced, so a tile that flipped on the tap goes back to what the grid holds.
   */
  get unsentBookmarks(): Observable<number> {
    return this.unsent.asObservable();
  }

  override async close(): Promise<void> {
    this.savedStatus.unsubscribe();
    this.unsent.complete();
    await super.close();
  }

  private async getTales(emit: Emitter<TalesState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(TalesState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.deps.getTales.call({ next: null });
        if (isCurrent()) emit(TalesState.withPage(this.state.taleList, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(TalesState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(TalesState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<TalesState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(TalesState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.deps.getTales.call({ next });
        if (isCurrent()) emit(TalesState.withPage(this.state.taleList, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(TalesState.failedToFetchMore(TalesState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }

  private applySavedStatus(id: number, isSaved: boolean, emit: Emitter<TalesState>): void {
    // A failed first load keeps its error view; it holds no tale to mark.
    if (this.state.type === 'noInternet' || this.state.type === 'failed') return;
    const fields = TalesState.pageFieldsOf(this.state);
    const taleList = ExtendedTalesList.setTaleLikeStatus(fields.taleList, isSaved, id);
    emit(
      TalesState.success({
        next: fields.next,
        hasMoreToFetch: fields.hasMoreToFetch,
        totalLength: taleList.length,
        taleList,
      }),
    );
  }

  /** The change itself comes back through the repository's announcement. */
  private async bookmark(taleId: number): Promise<void> {
    await runZonedProtected(
      async () => {
        const found = this.state.taleList.filter((tale) => tale.id === taleId);
        const [tale] = found;
        if (tale === undefined || found.length > 1) {
          throw new Error(`Tale ${taleId} is in the list ${found.length} times, not once`);
        }
        if (tale.isSaved) await this.deps.removeFromSaved.call({ id: taleId });
        else await this.deps.moveToSaved.call({ id: taleId });
      },
      {
        onNoInternet: () => {
          this.unsent.next(taleId);
        },
      },
    );
  }
}
