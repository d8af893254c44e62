import {
  InMemoryAnalyticsService,
  type AnalyticsParameters,
} from '@/core/analytics_service/analytics_service';

/** Records the gallery's events and tells the event list when one arrives. */
export class GalleryAnalytics extends InMemoryAnalyticsService {
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly string[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The names of the events logged so far, newest last. */
  readonly names = (): readonly string[] => this.snapshot;

  override async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await super.logEvent(name, parameters);
    this.snapshot = this.events.map((event) => event.name);
    for (const listener of this.listeners) listener();
  }
}
