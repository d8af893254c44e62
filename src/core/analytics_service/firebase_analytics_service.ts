import type { AnalyticsParameters, AnalyticsService } from './analytics_service';
import type { FirebaseEvent } from './firebase_event';

let slot: AnalyticsService | null = null;

/** The app's analytics: empty until start-up fills it, and never emptied afterwards. */
export const FirebaseAnalyticsService = {
  /** Fills the slot with the platform's analytics, or a test's. */
  initialize(service: AnalyticsService): void {
    slot = service;
  },

  /** Sends the event with its parameters; before `initialize` the event is dropped. */
  logEvent(event: FirebaseEvent): Promise<void> {
    if (!slot) return Promise.resolve();
    return slot.logEvent(event.name, event.parameters);
  },

  /**
   * Sends an event as given, without the user name that `FirebaseEvent` adds: the platform's
   * standard events and those logged straight on the platform.
   */
  logPlatformEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!slot) return Promise.resolve();
    return slot.logEvent(name, parameters);
  },
};
