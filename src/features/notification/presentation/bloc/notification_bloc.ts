import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import {
  pagedListSuccess,
  paginatorStateOf,
  type PagedListState,
} from '@/core/pagination/paged_list_state';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { GetNotificationsUseCase } from '@/features/notification/domain/usecases/notification_use_cases';

/** The notification list page by page; `failed` is a first page that the server refused. */
export type NotificationState =
  | PagedListState<NotificationEntity>
  | { readonly type: 'failed'; readonly list: readonly NotificationEntity[] };

export type NotificationEvent =
  | {
      readonly type: 'getNotification';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
    }
  | { readonly type: 'getNextPageOfNotification' };

export const NotificationEvent = {
  getNotification: (shouldRefreshResultsList = false): NotificationEvent => ({
    type: 'getNotification',
    shouldRefreshResultsList,
  }),
  getNextPageOfNotification: Object.freeze({ type: 'getNextPageOfNotification' } as const),
};

/** What the list's footer shows; a failed first page has no list and so no footer. */
export function notificationFooterOf(state: NotificationState): CustomPaginatorState {
  return paginatorStateOf(state.type === 'failed' ? { type: 'loading', list: [] } : state);
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Grows with every first page; a load that finds it changed belongs to an older list. */
  private listSerial = 0;

  constructor(private readonly getNotifications: Pick<GetNotificationsUseCase, 'call'>) {
    super({ type: 'loading', list: [] });
    this.on('getNotification', (_event, emit) => this.firstPage(emit));
    this.on(
      'getNextPageOfNotification',
      (_event, emit) => this.nextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async firstPage(emit: Emitter<NotificationState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit({ type: 'loading', list: [] });
    await runZonedProtected(
      async () => {
        const page = await this.getNotifications.call({ next: null });
        if (isCurrent()) emit(pagedListSuccess([], page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit({ type: 'noInternet', list: [] });
        },
        onError: () => {
          if (isCurrent()) emit({ type: 'failed', list: [] });
        },
      },
    );
  }

  /** Only from a list with more to fetch; a second ask while one loads is dropped. */
  private async nextPage(emit: Emitter<NotificationState>): Promise<void> {
    const before = this.state;
    if (before.type !== 'success' && before.type !== 'failedToFetchMore') return;
    const next = before.next;
    if (next === null || !before.hasMore) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit({ ...before, type: 'isFetchingMore' });
    const failed = () => {
      if (isCurrent()) emit({ ...before, type: 'failedToFetchMore' });
    };
    await runZonedProtected(
      async () => {
        const page = await this.getNotifications.call({ next });
        if (isCurrent()) emit(pagedListSuccess(this.state.list, page));
      },
      { onNoInternet: failed, onError: failed },
    );
  }
}
