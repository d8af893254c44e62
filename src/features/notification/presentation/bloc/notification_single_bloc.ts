/*
 * Sets up the shared SingleItemBloc for one notification by telling it which event starts a load,
 * how that event becomes a use case call and how each outcome becomes a state. Running the request
 * is left to the base class, and no further handlers are added here. The id travels with the
 * event, so a refresh has to send it again.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import type { NotificationSingleEntity } from '@/features/notification/domain/entities/notification_entity';
import type { GetNotificationSingleUseCase } from '@/features/notification/domain/usecases/notification_use_cases';

/** One notification's page; `failed` is a request that the server refused. */
export type NotificationSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly notificationSingleEntity: NotificationSingleEntity }
  | { readonly type: 'noInternet' }
  | { readonly type: 'failed' };

export type NotificationSingleEvent = {
  readonly type: 'getNotification';
  readonly notificationId: number;
};

export const NotificationSingleEvent = {
  getNotification: (notificationId: number): NotificationSingleEvent => ({
    type: 'getNotification',
    notificationId,
  }),
};

/** Reads one notification, which marks it seen; a newer request supersedes one under way. */
export class NotificationSingleBloc extends SingleItemBloc<
  NotificationSingleEvent,
  NotificationSingleState,
  NotificationSingleEntity
> {
  constructor(getNotificationSingle: Pick<GetNotificationSingleUseCase, 'call'>) {
    super(
      'getNotification',
      ({ notificationId }) => getNotificationSingle.call({ id: notificationId }),
      {
        loading: { type: 'loading' },
        noInternet: { type: 'noInternet' },
        success: (notificationSingleEntity) => ({ type: 'success', notificationSingleEntity }),
        // The error is not kept in the state, so a page can tell offline from refused but cannot
        // show the reason.
        failed: () => ({ type: 'failed' }),
      },
    );
  }
}
