import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { nextPageAfter } from '@/core/pagination/next_page_after';
import type { GetAllMomentsUseCase } from '@/features/moments/domain/usecases/moment_use_cases';
import { MomentsState, type MomentsEvent } from './moments_state';

/**
 * The paged grid of the user's moments. A new first page supersedes every load still under way,
 * so a page of an older list is never added to a newer one. Saved and deleted moments are
 * patched into the list held, so the grid shows nothing stale.
 */
export class MomentsBloc extends Bloc<MomentsEvent, MomentsState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getAllMoments: GetAllMomentsUseCase) {
    super(MomentsState.loading);
    this.on('getMoments', (_event, emit) => this.getFirstPage(emit));
    this.on(
      'getNextPageOfMoments',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('momentChanged', ({ moment }, emit) => {
      const list = this.state.momentList;
      if (!list.some((item) => item.id === moment.id)) return;
      emit(
        MomentsState.withList(
          this.state,
          list.map((item) => (item.id === moment.id ? moment : item)),
        ),
      );
    });
    this.on('momentRemoved', ({ momentId }, emit) => {
      const list = this.state.momentList;
      emit(
        MomentsState.withList(
          this.state,
          list.filter((item) => item.id !== momentId),
        ),
      );
    });
  }

  private async getFirstPage(emit: Emitter<MomentsState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(MomentsState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getAllMoments.call({ next: null });
        if (isCurrent()) emit(MomentsState.withPage(this.state.momentList, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(MomentsState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(MomentsState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<MomentsState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    if (state.next === null) return;
    const { address, skip } = nextPageAfter(state.next, state.momentList.length);
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(MomentsState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = (await this.getAllMoments.call({ next: address })).withoutFirst(skip);
        if (isCurrent()) emit(MomentsState.withPage(this.state.momentList, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(MomentsState.failedToFetchMore(MomentsState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }
}
