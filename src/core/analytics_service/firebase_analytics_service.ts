import { Capacitor } from '@capacitor/core';
import { InMemoryAnalyticsService, type AnalyticsService } from './analytics_service';
import type { FirebaseEvent } from './firebase_event';
import { NativeAnalyticsService } from '@/platform/analytics/native_analytics_service';

let slot: AnalyticsService | null = null;

function platformAnalytics(): AnalyticsService {
  return Capacitor.isNativePlatform()
    ? new NativeAnalyticsService()
    : new InMemoryAnalyticsService();
}

/** The app's analytics: empty until start-up fills it, and never emptied afterwards. */
export const FirebaseAnalyticsService = {
  /** Fills the slot; the platform's analytics unless a service is given. */
  initialize(service: AnalyticsService = platformAnalytics()): void {
    slot = service;
  },

  /** Sends the event with its parameters; before `initialize` the event is dropped. */
  logEvent(event: FirebaseEvent): Promise<void> {
    if (!slot) return Promise.resolve();
    return slot.logEvent(event.name, event.parameters);
  },
};
