import { App } from '@capacitor/app';
import { FirebaseMessaging, type PermissionStatus } from '@capacitor-firebase/messaging';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NotificationSettings,
  PushMessaging,
} from '@/core/notification_service/push_messaging';

function authorizationOf({ receive }: PermissionStatus): AuthorizationStatus {
  switch (receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Cloud messaging on the phone. The system tray shows notification messages by itself; the
 * handler sees the messages that reach the app while it is not in the foreground.
 */
export class FirebasePushMessaging implements PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void App.getState().then(({ isActive }) =>
        isActive
          ? undefined
          : handler({
              messageId: notification.id,
              data: notification.data as Record<string, unknown>,
            }),
      );
    });
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: authorizationOf(await FirebaseMessaging.requestPermissions()) };
  }
}
