/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Delivers push messages that arrive while the app is not in the foreground. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The web build's and the tests' push service: messages are delivered by hand. */
export class InMemoryPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }
}
