/*
 * Picks the crash reporter, cloud services and push messaging together from one platform check, so
 * native and in-memory versions are never mixed in one result.
 */
import { Capacitor } from '@capacitor/core';
import {
  InMemoryCloudServices,
  NativeCloudServices,
  type CloudServices,
} from './cloud_services/cloud_services';
import { InMemoryCrashReporter, type CrashReporter } from '@/core/crash_reporter/crash_reporter';
import { FirebaseCrashReporter } from './crash_reporter/firebase_crash_reporter';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import {
  InMemoryPushMessaging,
  type PushMessaging,
} from '@/core/notification_service/push_messaging';

/** The outside services the app starts with: the cloud SDKs on the phone, stand-ins elsewhere. */
export interface PlatformServices {
  readonly crashReporter: CrashReporter;
  /**
   * Returned before it is started; the caller still has to call initialize() with the options.
   */
  readonly cloudServices: CloudServices;
  readonly pushMessaging: PushMessaging;
}

/**
 * Each call returns new objects, so options remembered by one in-memory cloudServices do not show
 * in the next result.
 */
export function createPlatformServices(): PlatformServices {
  if (Capacitor.isNativePlatform()) {
    return {
      crashReporter: new FirebaseCrashReporter(),
      cloudServices: new NativeCloudServices(),
      pushMessaging: new FirebasePushMessaging(),
    };
  }
  return {
    crashReporter: new InMemoryCrashReporter(true),
    cloudServices: new InMemoryCloudServices(),
    pushMessaging: new InMemoryPushMessaging(),
  };
}
