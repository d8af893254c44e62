import type {
  AnalyticsParameters,
  AnalyticsService,
} from '@/core/analytics_service/analytics_service';

/**
 * Firebase Analytics on the phone. The plugin is loaded on first use: its browser fallback needs
 * the vendor's web SDK, which the web build and the tests never load.
 */
export class NativeAnalyticsService implements AnalyticsService {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
  }
}
