import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { DefaultFirebaseOptions } from '@/platform/cloud_services/firebase_options';
import { FirebaseNotification } from '@/core/notification_service/firebase_notification';
import { errorSink } from '@/core/error/error_sink';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestPersistentStorage } from '@/platform/storage/persistent_storage';
import type { StartupStep } from '@/features/init';
import type { Platform } from '@/platform/platform';

/** The home tab's start-up work, loaded with the dependencies rather than with the entry. */
const mainStartUp = async () => (await import('@/features/main/main_start_up')).MainStartUp;
const toolsStartUp = async () => (await import('@/features/tools/tools_start_up')).ToolsStartUp;

const videoCourseStartUp = async () =>
  (await import('@/features/video_course/video_course_start_up')).VideoCourseStartUp;

/** What the app starts, in this order, behind the splash. */
export function createStartupSteps(services: Platform): StartupStep[] {
  return [
    {
      name: 'cloud services',
      essential: false,
      run: () => services.cloudServices.initialize(DefaultFirebaseOptions.currentPlatform),
    },
    {
      name: 'notification permission',
      essential: false,
      run: () => FirebaseNotification.create(services.pushMessaging).handleMessages(),
    },
    {
      name: 'analytics',
      essential: false,
      run: () => {
        FirebaseAnalyticsService.initialize(services.analytics);
      },
    },
    {
      name: 'key-value store',
      essential: true,
      run: async () => {
        await StorageRepository.getInstance();
      },
    },
    {
      // Asked before the databases open. Not awaited: a browser may ask the user, and start-up
      // must not wait for that.
      name: 'persistent storage',
      essential: false,
      run: () => {
        requestPersistentStorage().then(
          async (persisted) => {
            if (persisted !== null) {
              await StorageRepository.putBool(StorageKeys.storagePersisted, persisted);
            }
          },
          (error: unknown) => errorSink.report(error),
        );
      },
    },
    {
      // The data sources and the network client load here, behind the splash.
      name: 'dependencies',
      essential: true,
      run: async () => {
        const { InjectionContainer } =
          await import('@/config/injection_container/injection_container');
        await InjectionContainer.init(services);
      },
    },
    // The first queries open the local database: a database that cannot be opened, or a bundled
    // table that cannot be copied into it, stops start-up on its failure page, whose button goes
    // on from the step that failed.
    {
      name: 'baby development table',
      essential: true,
      run: async () => (await mainStartUp()).prepopulateBabyDevelopment(),
    },
    {
      name: 'pregnancy benefit table',
      essential: true,
      run: async () => (await mainStartUp()).prepopulatePregnancyBenefit(),
    },
    {
      name: 'embryo size table',
      essential: true,
      run: async () => (await toolsStartUp()).prepopulateEmbryoInfo(),
    },
    {
      name: 'daily tasks',
      essential: false,
      run: async () => (await mainStartUp()).runDailyTasks(),
    },
    {
      name: 'weekly tasks',
      essential: false,
      run: async () => (await videoCourseStartUp()).runWeeklyTasks(),
    },
    // The ad components rely on the ads SDK having started once before any of them is built.
    { name: 'ads', essential: false, run: () => services.ads.initialize() },
    {
      // Foreground messages are left alone: asking once more is all the push set-up does.
      name: 'push',
      essential: false,
      run: async () => {
        await services.pushMessaging.requestPermission();
      },
    },
  ];
}
