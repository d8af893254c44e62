import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { GetDangerTypeUseCase } from '@/features/danger/domain/usecases/get_danger_type_use_case';
import { DangerTypeState, type DangerTypeEvent } from './danger_type_state';

/**
 * The paged list of product types. A new first page supersedes every load still under way, so a
 * page of an older list is never added to a newer one.
 */
export class DangerTypeBloc extends Bloc<DangerTypeEvent, DangerTypeState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getDangerType: GetDangerTypeUseCase) {
    super(DangerTypeState.loading);
    this.on('getDangerType', (_event, emit) => this.getFirstPage(emit));
    this.on(
      'getNextPageOfDangerType',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async getFirstPage(emit: Emitter<DangerTypeState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(DangerTypeState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getDangerType.call({ next: null });
        if (isCurrent()) emit(DangerTypeState.withPage(this.state.productTypes, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(DangerTypeState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(DangerTypeState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<DangerTypeState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(DangerTypeState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.getDangerType.call({ next });
        if (isCurrent()) emit(DangerTypeState.withPage(this.state.productTypes, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(DangerTypeState.failedToFetchMore(DangerTypeState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }
}
