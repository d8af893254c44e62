import type { CloudServices } from '@/platform/cloud_services/cloud_services';
import { DefaultFirebaseOptions } from '@/platform/cloud_services/firebase_options';
import type { BackgroundMessageHandler } from '@/core/notification_service/push_messaging';

/** Starts the cloud services and notes the message; background messages change no app state. */
export function createBackgroundMessageHandler(cloud: CloudServices): BackgroundMessageHandler {
  return async (message) => {
    await cloud.initialize(DefaultFirebaseOptions.currentPlatform);
    console.log(`Handling a background message: ${message.messageId ?? 'null'}`);
  };
}
