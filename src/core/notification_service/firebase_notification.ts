import type { NotificationSettings, PushMessaging } from './push_messaging';

/** The start-up step of push messaging: on Android it only asks for the permission. */
export abstract class FirebaseNotification {
  protected constructor(protected readonly messaging: PushMessaging) {}

  /** The Android variant over the app's messaging service. */
  static create(messaging: PushMessaging): FirebaseNotification {
    return new FirebaseNotificationAndroid(messaging);
  }

  abstract handleMessages(): Promise<void>;

  protected requestPermission(): Promise<NotificationSettings> {
    return this.messaging.requestPermission();
  }
}

/** Installs no message listener and reads no device token; a refusal is only reported. */
class FirebaseNotificationAndroid extends FirebaseNotification {
  override async handleMessages(): Promise<void> {
    const settings = await this.requestPermission();
    console.log(
      `is permission granted for notification: AuthorizationStatus.${settings.authorizationStatus}`,
    );
  }
}
