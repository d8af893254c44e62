/*
 * Builds one full set of adapters, native or web, after a single check of where the app runs, and
 * returns it as a Platform so that callers depend on interfaces alone. Some adapters are the same
 * class in both sets, such as the image picker and the status bar. A second switch, the build mode
 * 'e2e', puts an in-memory video player in either set and in-memory package information in the web
 * set, and exposes both on window. Construction is all that happens to the cloud services and ads
 * here; their initialize() calls are left to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { Ads } from '@/core/ads/ads';
import {
  InMemoryAnalyticsService,
  type AnalyticsService,
} from '@/core/analytics_service/analytics_service';
import type { CloudAuthClients } from '@/core/auth/cloud_auth';
import type { DeviceInfo } from '@/core/device/device_info';
import { InMemoryPackageInfo, type PackageInfo } from '@/core/device/package_info';
import { InMemoryCrashReporter, type CrashReporter } from '@/core/crash_reporter/crash_reporter';
import { appSettings } from '@/core/settings/app_settings';
import type { UrlLauncher } from '@/core/launcher/url_launcher';
import type { ConnectivityService } from '@/core/network/network_info';
import {
  InMemoryPushMessaging,
  type PushMessaging,
} from '@/core/notification_service/push_messaging';
import type { DeepLinkSources } from '@/core/routing/deep_link_sources';
import type { SystemBack } from '@/core/routing/system_back';
import type { PictureSharer } from '@/core/screenshot/picture_sharer';
import type { TextSharer } from '@/core/share/text_sharer';
import type { StorageBackends } from '@/core/storage/storage_repository';
import type { ImagePicker } from '@/ui/image_picker/image_picker';
import type { StatusBar } from '@/ui/status_bar/status_bar';
import { InMemoryYoutubePlayer } from '@/ui/video_player/in_memory_youtube_player';
import type { YoutubePlayerPlatform } from '@/ui/video_player/youtube_player';
import { AdMobAds } from './ads/admob_ads';
import { InMemoryAds } from '@/ui/ads/in_memory_ads';
import { NativeAnalyticsService } from './analytics/native_analytics_service';
import { CameraImagePicker } from './camera/camera_image_picker';
import {
  InMemoryCloudServices,
  NativeCloudServices,
  type CloudServices,
} from './cloud_services/cloud_services';
import { browserConnectivity } from './connectivity/browser_connectivity';
import { FirebaseCrashReporter } from './crash_reporter/firebase_crash_reporter';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { BuildPackageInfo, CapacitorPackageInfo } from './device/package_infos';
import { capacitorDeepLinkSources } from './deep_links/capacitor_deep_link_sources';
import { AppLauncherUrlLauncher, WindowUrlLauncher } from './launcher/url_launchers';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import { NativePictureSharer, WebPictureSharer } from './share/picture_sharers';
import { NativeTextSharer, WebTextSharer } from './share/text_sharers';
import { InMemoryGoogleSignIn, InMemoryPhoneAuth } from './sign_in/in_memory_cloud_auth';
import { NativeGoogleSignIn, NativePhoneAuth } from './sign_in/native_cloud_auth';
import { SystemStatusBar } from './status_bar/system_status_bar';
import { PreferencesBackend } from './storage/preferences_backend';
import { SecureBackend } from './storage/secure_backend';
import { BrowserSystemBack } from './system_back/browser_system_back';
import { CapacitorSystemBack } from './system_back/capacitor_system_back';
import { BrowserScreenOrientation } from './video_player/browser_screen_orientation';
import { CapacitorSystemBars } from './video_player/capacitor_system_bars';
import { IFrameYoutubePlayer } from './video_player/iframe_youtube_player';

/** Everything outside the app's own code that it talks to, picked for the platform it runs on. */
export interface Platform {
  readonly crashReporter: CrashReporter;
  /**
   * The native version ignores the options passed to initialize(), while the in-memory one keeps
   * them in initializedWith.
   */
  readonly cloudServices: CloudServices;
  readonly pushMessaging: PushMessaging;
  readonly analytics: AnalyticsService;
  readonly ads: Ads;
  /**
   * On the phone this is the Network plugin object itself; on the web it is an object that reads
   * navigator.onLine at each call.
   */
  readonly connectivity: ConnectivityService;
  readonly systemBack: SystemBack;
  readonly deepLinkSources: DeepLinkSources;
  /**
   * Two separate back ends on the phone, but one shared object on the web, so there code must not
   * count on plain and secure being kept apart.
   */
  readonly storageBackends: StorageBackends;
  /**
   * The phone's launcher rejects when no app opened the address; the web one resolves whatever
   * window.open did.
   */
  readonly urlLauncher: UrlLauncher;
  /**
   * A cancelled pick resolves to null instead of rejecting, so callers need to handle null.
   */
  readonly imagePicker: ImagePicker;
  /**
   * Closing the share sheet resolves just as a finished share does, here and in textSharer, so
   * callers cannot tell the two apart.
   */
  readonly pictureSharer: PictureSharer;
  readonly textSharer: TextSharer;
  /**
   * The in-memory phoneAuth keeps its verification ids in the instance, so both steps of a sign-in
   * must use the same object; another instance rejects the id as invalid.
   */
  readonly cloudAuth: CloudAuthClients;
  readonly statusBar: StatusBar;
  readonly youtubePlayer: YoutubePlayerPlatform;
  readonly deviceInfo: DeviceInfo;
  /**
   * The phone fills in the app's name and package id as well; BuildPackageInfo leaves these at
   * their unknown values.
   */
  readonly packageInfo: PackageInfo;
}

/**
 * YouTube's embedded player. The browser-test build has no YouTube: it plays the in-memory
 * player, which the tests drive through `window.tovoYoutubePlayer`.
 */
function youtubePlayer(): YoutubePlayerPlatform {
  const orientation = new BrowserScreenOrientation();
  const systemBars = new CapacitorSystemBars();
  // Both platform sets come through here, so the build mode alone decides which player is used, on
  // the phone too.
  if (import.meta.env.MODE !== 'e2e') return new IFrameYoutubePlayer(orientation, systemBars);
  const player = new InMemoryYoutubePlayer(orientation, systemBars);
  // The app and window hold the same object, so what a test does to it acts on the player in use.
  Object.assign(window, { tovoYoutubePlayer: player });
  return player;
}

/**
 * The web build's version and number. The browser-test build answers only when a test says so,
 * through `window.tovoPackageInfo.answer({ version, buildNumber })`.
 */
function webPackageInfo(): PackageInfo {
  // The number is turned into text by BuildPackageInfo, so both platforms report buildNumber as a
  // string.
  if (import.meta.env.MODE !== 'e2e') {
    return new BuildPackageInfo(__APP_VERSION__, appSettings.buildNumber);
  }
  const packageInfo = new InMemoryPackageInfo();
  // It goes on window before it is returned, so a test can find it as soon as the platform has
  // been built.
  Object.assign(window, { tovoPackageInfo: packageInfo });
  return packageInfo;
}

/**
 * Every adapter is constructed at once, but some load their plugin later: NativeAnalyticsService
 * imports its own at the first event.
 */
function nativePlatform(): Platform {
  return {
    crashReporter: new FirebaseCrashReporter(),
    cloudServices: new NativeCloudServices(),
    pushMessaging: new FirebasePushMessaging(),
    analytics: new NativeAnalyticsService(),
    ads: new AdMobAds(),
    connectivity: Network,
    systemBack: new CapacitorSystemBack(),
    deepLinkSources: capacitorDeepLinkSources(),
    storageBackends: { plain: new PreferencesBackend(), secure: new SecureBackend() },
    urlLauncher: new AppLauncherUrlLauncher(),
    imagePicker: new CameraImagePicker(),
    pictureSharer: new NativePictureSharer(),
    textSharer: new NativeTextSharer(),
    cloudAuth: { phoneAuth: new NativePhoneAuth(), googleSignIn: new NativeGoogleSignIn() },
    statusBar: new SystemStatusBar(),
    youtubePlayer: youtubePlayer(),
    deviceInfo: new CapacitorDeviceInfo(),
    packageInfo: new CapacitorPackageInfo(),
  };
}

/**
 * The web build: in-memory stand-ins for the cloud SDKs (the local back end accepts their
 * tokens), and the browser's own means elsewhere.
 */
function webPlatform(): Platform {
  // The browser has no key store: the web build keeps its tokens with the other preferences.
  const preferences = new PreferencesBackend();
  // Camera, device and link adapters are shared with the phone because their plugins have a
  // browser side of their own.
  return {
    crashReporter: new InMemoryCrashReporter(true),
    cloudServices: new InMemoryCloudServices(),
    pushMessaging: new InMemoryPushMessaging(),
    analytics: new InMemoryAnalyticsService(true),
    ads: new InMemoryAds(),
    connectivity: browserConnectivity(),
    systemBack: new BrowserSystemBack(),
    deepLinkSources: capacitorDeepLinkSources(),
    storageBackends: { plain: preferences, secure: preferences },
    urlLauncher: new WindowUrlLauncher(),
    imagePicker: new CameraImagePicker(),
    pictureSharer: new WebPictureSharer(),
    textSharer: new WebTextSharer(),
    cloudAuth: { phoneAuth: new InMemoryPhoneAuth(), googleSignIn: new InMemoryGoogleSignIn() },
    statusBar: new SystemStatusBar(),
    youtubePlayer: youtubePlayer(),
    deviceInfo: new CapacitorDeviceInfo(),
    packageInfo: webPackageInfo(),
  };
}

/** Builds the adapters once, when the app starts: the one place that asks where it runs. */
export function createPlatform(): Platform {
  // Nothing is cached: a second call would build new adapters with their own in-memory state, so
  // the result has to be passed around.
  return Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
}
