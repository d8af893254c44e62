import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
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
export class NotificationSingleBloc extends Bloc<NotificationSingleEvent, NotificationSingleState> {
  constructor(private readonly getNotificationSingle: Pick<GetNotificationSingleUseCase, 'call'>) {
    super({ type: 'loading' });
    this.on(
      'getNotification',
      (event, emit) => this.load(event.notificationId, emit),
      restartable(),
    );
  }

  private async load(id: number, emit: Emitter<NotificationSingleState>): Promise<void> {
    emit({ type: 'loading' });
    await runZonedProtected(
      async () => {
        const notification = await this.getNotificationSingle.call({ id });
        emit({ type: 'success', notificationSingleEntity: notification });
      },
      {
        onNoInternet: () => {
          emit({ type: 'noInternet' });
        },
        onError: () => {
          emit({ type: 'failed' });
        },
      },
    );
  }
}
