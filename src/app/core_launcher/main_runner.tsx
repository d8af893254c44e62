import type { ReactNode } from 'react';
import { errorSink } from '@/core/error/error_sink';
import { createZoneErrorHandler } from '@/app/logic/zone_error_handler';
import { AsyncAppDependencies } from '@/app/model/async_app_dependencies';
import type { Platform } from '@/platform/platform';
import { createBackgroundMessageHandler } from './background_message_handler';
import { StartupRetry } from './startup_retry';

export interface RunOptions {
  readonly services: Pick<Platform, 'crashReporter' | 'cloudServices' | 'pushMessaging'>;
  readonly target: Window;
  readonly attach: (root: ReactNode) => void;
}

/**
 * Runs start-up with every uncaught error routed to the crash reporter. When it fails before the
 * first frame, the retry page is attached instead of the app. On the phone the bundled
 * CA certificate is trusted by the Android network security configuration; the web build relies
 * on the browser's trust store.
 */
export const MainRunner = {
  async run(
    builder: (dependencies: AsyncAppDependencies) => ReactNode,
    { services, target, attach }: RunOptions,
  ): Promise<void> {
    errorSink.install(createZoneErrorHandler(services.crashReporter));
    errorSink.listenTo(target);
    const start = async () => {
      const dependencies = await AsyncAppDependencies.obtain();
      services.pushMessaging.setBackgroundMessageHandler(
        createBackgroundMessageHandler(services.cloudServices),
      );
      return builder(dependencies);
    };
    const reportedStart = () =>
      start().catch(async (error: unknown) => {
        await errorSink.report(error);
        throw error;
      });
    try {
      attach(await reportedStart());
    } catch {
      // A store that could not be read this time may be readable at the next attempt.
      attach(<StartupRetry retry={reportedStart} />);
    }
  },
};
