import type { ReactNode } from 'react';
import { errorSink } from '@/core/error/error_sink';
import { createZoneErrorHandler } from '@/app/logic/zone_error_handler';
import { AsyncAppDependencies } from '@/app/model/async_app_dependencies';
import type { PlatformServices } from '@/platform/platform_services';
import { createBackgroundMessageHandler } from './background_message_handler';

export interface RunOptions {
  readonly services: PlatformServices;
  readonly target: Window;
  readonly attach: (root: ReactNode) => void;
}

/**
 * Runs start-up with every uncaught error routed to the crash reporter. On the phone the bundled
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
    try {
      const dependencies = await AsyncAppDependencies.obtain();
      services.pushMessaging.setBackgroundMessageHandler(
        createBackgroundMessageHandler(services.cloudServices),
      );
      attach(builder(dependencies));
    } catch (error) {
      await errorSink.report(error);
    }
  },
};
