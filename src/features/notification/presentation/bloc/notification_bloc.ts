/*
 * Holds a notification list that grows page by page. One event starts the list over, the other
 * appends the page at the `next` address kept in the state; both go through the same use case,
 * with null or with that address. The two handlers share listSerial: each load remembers the
 * number it started under and emits its outcome only while that number is current, so answers from
 * before a refresh are ignored.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { GetNotificationsUseCase } from '@/features/notification/domain/usecases/notification_use_cases';

/** The notification list page by page; `failed` is a first page that the server refused. */
export type NotificationState = KeyedPagedState<'list', NotificationEntity>;

export const NotificationState = keyedPagedStates<'list', NotificationEntity>(
  'list',
  'NotificationState',
);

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

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Grows with every first page; a load that finds it changed belongs to an older list. */
  private listSerial = 0;

  constructor(private readonly getNotifications: Pick<GetNotificationsUseCase, 'call'>) {
    super(NotificationState.loading);
    this.on('getNotification', (_event, emit) => this.firstPage(emit));
    // Asks are dropped per list, not overall. While page two of list 1 is loading, a refresh
    // raises the serial to 2, and page two of the new list can be asked for without waiting for
    // the old load.
    this.on(
      'getNextPageOfNotification',
      (_event, emit) => this.nextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async firstPage(emit: Emitter<NotificationState>): Promise<void> {
    // Raised before anything is awaited, so loads already under way are outdated at once. With two
    // quick refreshes, the first holds 1, finds 2 and stays silent.
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(NotificationState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getNotifications.call({ next: null });
        // Starting from an empty list makes this page replace the old entries instead of joining
        // them.
        if (isCurrent()) emit(NotificationState.withPage([], page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(NotificationState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(NotificationState.failed);
        },
      },
    );
  }

  /** Only from a list with more to fetch; a second ask while one loads is dropped. */
  private async nextPage(emit: Emitter<NotificationState>): Promise<void> {
    const before = this.state;
    // failedToFetchMore is let through for the retry: its `next` still names the page that failed.
    if (before.type !== 'success' && before.type !== 'failedToFetchMore') return;
    const next = before.next;
    if (next === null || !before.hasMoreToFetch) return;
    // Read but not raised, since a further page belongs to the list already shown.
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(NotificationState.isFetchingMore(before));
    const failed = () => {
      if (isCurrent()) emit(NotificationState.failedToFetchMore(before));
    };
    await runZonedProtected(
      async () => {
        const page = await this.getNotifications.call({ next });
        // The check has to come first: after a refresh, this.state.list is the new list, and the
        // old page would be appended to it.
        if (isCurrent()) emit(NotificationState.withPage(this.state.list, page));
      },
      { onNoInternet: failed, onError: failed },
    );
  }
}
