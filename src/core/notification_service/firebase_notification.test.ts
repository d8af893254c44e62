/*
 * Runs the notification start-up step against an in-memory push service and checks its two
 * outcomes: one console line naming the status, or the request's own rejection handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseNotification } from './firebase_notification';
import { InMemoryPushMessaging, type AuthorizationStatus } from './push_messaging';

describe('FirebaseNotification.handleMessages', () => {
  it.each<AuthorizationStatus>(['authorized', 'denied'])(
    'completes and reports the status %s',
    async (status) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await FirebaseNotification.create(new InMemoryPushMessaging(status)).handleMessages();
      expect(log).toHaveBeenCalledExactlyOnceWith(
        `is permission granted for notification: AuthorizationStatus.${status}`,
      );
    },
  );

  it('passes a failed permission request to its caller', async () => {
    const failure = new Error('no activity');
    const messaging = new InMemoryPushMessaging();
    vi.spyOn(messaging, 'requestPermission').mockRejectedValue(failure);
    // `toBe` compares by identity, so this also fails if `handleMessages` starts to wrap the error
    // or swallow it.
    await expect(FirebaseNotification.create(messaging).handleMessages()).rejects.toBe(failure);
  });
});
