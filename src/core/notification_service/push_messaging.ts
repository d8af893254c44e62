/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Whether the user lets the app show notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/**
 * Delivers push messages that arrive while the app is not in the foreground, and asks for the
 * permission to show notifications.
 */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Asks with the service's default request (alerts, badges and sounds). */
  requestPermission(): Promise<NotificationSettings>;
}

/**
 * The web build's and the tests' push service: messages are delivered by hand and the
 * permission request answers with the status it was made with.
 */
export class InMemoryPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;

  constructor(private readonly permission: AuthorizationStatus = 'authorized') {}

  requestPermission(): Promise<NotificationSettings> {
    return Promise.resolve({ authorizationStatus: this.permission });
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }
}
