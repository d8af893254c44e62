/*
 * Joins the features' registration functions into one pass over a service locator and hands them
 * the few things they need from outside: settings, platform adapters and functions from other
 * features. Registration only stores how to build an object; the building waits until a token is
 * first looked up. `InjectionContainer.init` makes this pass over the app's shared locator during
 * start-up, and code such as the session gate looks its services up there afterwards, so it must
 * not render before that step is done.
 */
import { registerNetworkServices } from '@/core/network/network_services';
import { sl, type ServiceLocator } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { registerDatabases } from '@/data/database/database_services';
import { registerArticleServices } from '@/features/articles/article_services';
import { readUserProfile, registerAuth } from '@/features/auth/auth_services';
import { registerDirectMessageServices } from '@/features/direct_message/direct_message_services';
import { registerCommunityServices } from '@/features/community/community_services';
import { registerDangerServices } from '@/features/danger/danger_services';
import { registerDairyServices } from '@/features/dairy/dairy_services';
import { registerExerciseServices } from '@/features/exercises/exercise_services';
import { registerMomentServices } from '@/features/moments/moment_services';
import {
  readVerifiedUser,
  registerLoginServices,
  registerSocialBindingServices,
} from '@/features/login/login_services';
import type { Platform } from '@/platform/platform';
import { MainTokens, registerMainServices } from '@/features/main/main_services';
import { ShareTokens } from '@/core/share/text_sharer';
import { registerPremiumServices } from '@/features/premium/premium_services';
import { PictureShareTokens } from '@/core/screenshot/picture_sharer';
import { registerToolsServices } from '@/features/tools/tools_services';
import { registerUserAccountServices } from '@/features/user_account/user_account_services';
import { registerVideoCourseServices } from '@/features/video_course/video_course_services';
import { registerTaleServices } from '@/features/tales/tale_services';
import { registerVaccineServices } from '@/features/vaccine/vaccine_services';
import { registerRecipeServices } from '@/features/recipes/recipe_services';
import { registerSleepServices } from '@/features/sleep/sleep_services';
import { registerBlackListServices } from '@/features/profile/black_list_services';
import { registerPeopleServices } from '@/features/people/people_services';
import { registerSettingServices } from '@/features/profile/setting_services';
import { registerProfileEditServices } from '@/features/profile/profile_edit_services';
import { DeviceTokens } from '@/core/device/device_info';
import { PackageInfoTokens } from '@/core/device/package_info';
import { registerNotificationServices } from '@/features/notification/notification_services';
import { registerWeightControlServices } from '@/features/weight_control/weight_control_services';
import { registerChildVoiceServices } from '@/features/voice_of_child/voice_of_child_services';

/** The platform's adapters that data sources and repositories are built on. */
export type DataPlatform = Pick<
  Platform,
  'connectivity' | 'cloudAuth' | 'textSharer' | 'pictureSharer' | 'deviceInfo' | 'packageInfo'
>;

/** Registers every data source, repository and use case, area by area; builds none of them. */
export function registerAll(locator: ServiceLocator, platform: DataPlatform): void {
  registerDatabases(locator);
  registerNetworkServices(locator, appSettings, platform.connectivity);
  registerAuth(locator);
  // The login services receive the profile reader as an argument, so this call is where auth and
  // login are tied together. Profile editing gets the same function further down.
  registerLoginServices(locator, readUserProfile, platform.cloudAuth);
  registerUserAccountServices(locator);
  registerDirectMessageServices(locator);
  registerCommunityServices(locator);
  // What the main feature needs from sign-in is passed in as functions. The Google adapter is read
  // from the platform only when its function is called, not during registration.
  registerMainServices(locator, {
    googleSignIn: () => platform.cloudAuth.googleSignIn,
    readVerifiedUser,
  });
  // The main repository is passed as a lookup, not as an object. Calling `locator.get` directly
  // here would build the repository in the middle of registration, before the features below are
  // registered.
  registerSocialBindingServices(locator, () => locator.get(MainTokens.mainRepository));
  registerArticleServices(locator);
  registerDangerServices(locator);
  registerExerciseServices(locator);
  registerDairyServices(locator);
  registerVideoCourseServices(locator);
  registerTaleServices(locator);
  registerVaccineServices(locator);
  registerRecipeServices(locator);
  registerSleepServices(locator);
  registerMomentServices(locator);
  registerWeightControlServices(locator);
  // The factory returns the adapter the platform already holds, so the locator and the platform
  // share one object. The picture sharer, device info and package info are registered in the same
  // way.
  locator.registerLazySingleton(ShareTokens.textSharer, () => platform.textSharer);
  registerPremiumServices(locator);
  registerBlackListServices(locator);
  registerPeopleServices(locator);
  registerSettingServices(locator);
  registerNotificationServices(locator);
  registerChildVoiceServices(locator);
  registerToolsServices(locator);
  locator.registerLazySingleton(PictureShareTokens.pictureSharer, () => platform.pictureSharer);
  registerProfileEditServices(locator, readUserProfile);
  locator.registerLazySingleton(DeviceTokens.deviceInfo, () => platform.deviceInfo);
  locator.registerLazySingleton(PackageInfoTokens.packageInfo, () => platform.packageInfo);
}

/**
 * Exposes the same locator that other modules import as `sl`, so what `init` registers is visible
 * to them without being passed along.
 */
export const InjectionContainer = {
  sl,

  // Meant to run once per page load: the shared locator rejects a token that is already
  // registered, so a second call throws. As the function is not `async`, that error is thrown at
  // the call itself and not through the promise; the start-up step calls it inside an async
  // function, which turns it into a rejection.
  init(platform: DataPlatform): Promise<void> {
    registerAll(sl, platform);
    // All the registering is finished by this point; the resolved promise only lets start-up await
    // this step like the others.
    return Promise.resolve();
  },
};
