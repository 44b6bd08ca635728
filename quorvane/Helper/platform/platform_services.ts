// The native services the app core uses, as one bundle: Capacitor's on Android, browser stand-ins
// in a browser, in-memory fakes in tests. Start-up picks the bundle and puts it into
// `platformServicesProvider`; tests override that provider with `createFakeServices()`.
import { googleMapsApiKey } from '../../constants/build_settings.ts';
import { sharedStateProvider } from '../../data/providers/provider_container.tsx';
import { isNativeShell } from './platform_support.ts';
import { CapacitorAnalytics, FakeAnalytics, type AnalyticsService } from './analytics.ts';
import { BrowserCamera, CapacitorCamera, FakeCamera, type CameraService } from './camera.ts';
import { CapacitorAppLinks, FakeAppLinks, type AppLinksService } from './app_links.ts';
import {
  BrowserBackButton,
  CapacitorBackButton,
  FakeBackButton,
  type BackButtonService,
} from './back_button.ts';
import {
  CapacitorCloudPlatform,
  FakeCloudPlatform,
  type CloudPlatformService,
} from './cloud_platform.ts';
import { IsoCountryNames, type CountryNamesService } from './countries.ts';
import {
  BrowserCredentialStore,
  CapacitorCredentialStore,
  InMemoryCredentialStore,
  type CredentialStore,
} from './credential_store.ts';
import { CapacitorDeepLinks, FakeDeepLinks, type DeepLinkService } from './deep_links.ts';
import { CapacitorDeviceInfo, FixedDeviceInfo, type DeviceInfoService } from './device_info.ts';
import { CapacitorGeocoding, FakeGeocoding, type GeocodingService } from './geocoding.ts';
import {
  BrowserKeyValuePreferences,
  CapacitorKeyValuePreferences,
  InMemoryKeyValuePreferences,
  type KeyValuePreferences,
} from './key_value_preferences.ts';
import {
  CapacitorLocalNotifications,
  FakeLocalNotifications,
  type LocalNotificationsService,
} from './local_notifications.ts';
import { CapacitorLocation, FakeLocation, type LocationService } from './location.ts';
import { BrowserMap, CapacitorMap, FakeMap, type MapService } from './map_view.ts';
import {
  BrowserOrientation,
  CapacitorOrientation,
  FakeOrientation,
  type OrientationService,
} from './orientation.ts';
import {
  CapacitorPushMessaging,
  FakePushMessaging,
  type PushMessagingService,
} from './push_messaging.ts';
import {
  CordovaSessionRecording,
  FakeSessionRecording,
  NoSessionRecording,
  type SessionRecordingService,
} from './session_recording.ts';
import { BrowserShare, CapacitorShare, FakeShare, type ShareService } from './share.ts';
import {
  BrowserUrlLauncher,
  CapacitorUrlLauncher,
  FakeUrlLauncher,
  type UrlLauncherService,
} from './url_launcher.ts';

export interface PlatformServices {
  readonly cloudPlatform: CloudPlatformService;
  readonly analytics: AnalyticsService;
  readonly pushMessaging: PushMessagingService;
  readonly localNotifications: LocalNotificationsService;
  readonly sessionRecording: SessionRecordingService;
  readonly deepLinks: DeepLinkService;
  readonly appLinks: AppLinksService;
  readonly deviceInfo: DeviceInfoService;
  readonly preferences: KeyValuePreferences;
  readonly credentials: CredentialStore;
  readonly location: LocationService;
  readonly geocoding: GeocodingService;
  readonly countries: CountryNamesService;
  readonly urlLauncher: UrlLauncherService;
  readonly orientation: OrientationService;
  readonly backButton: BackButtonService;
  readonly camera: CameraService;
  readonly share: ShareService;
  readonly map: MapService;
}

/** Every service in memory, with the handles tests use to drive and inspect them. */
export interface FakePlatformServices extends PlatformServices {
  readonly cloudPlatform: FakeCloudPlatform;
  readonly analytics: FakeAnalytics;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly sessionRecording: FakeSessionRecording;
  readonly deepLinks: FakeDeepLinks;
  readonly appLinks: FakeAppLinks;
  readonly deviceInfo: FixedDeviceInfo;
  readonly preferences: InMemoryKeyValuePreferences;
  readonly credentials: InMemoryCredentialStore;
  readonly location: FakeLocation;
  readonly geocoding: FakeGeocoding;
  readonly countries: IsoCountryNames;
  readonly urlLauncher: FakeUrlLauncher;
  readonly orientation: FakeOrientation;
  readonly backButton: FakeBackButton;
  readonly camera: FakeCamera;
  readonly share: FakeShare;
  readonly map: FakeMap;
}

/**
 * The browser build: storage, links, back navigation and URL launching are the browser's own;
 * the services a browser lacks are the fakes, which browser tests drive.
 */
export interface BrowserPlatformServices extends PlatformServices {
  readonly cloudPlatform: FakeCloudPlatform;
  readonly analytics: FakeAnalytics;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly deepLinks: FakeDeepLinks;
  readonly appLinks: FakeAppLinks;
  readonly deviceInfo: FixedDeviceInfo;
  readonly location: FakeLocation;
  readonly geocoding: FakeGeocoding;
}

export function createFakeServices(): FakePlatformServices {
  return {
    cloudPlatform: new FakeCloudPlatform(),
    analytics: new FakeAnalytics(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    sessionRecording: new FakeSessionRecording(),
    deepLinks: new FakeDeepLinks(),
    appLinks: new FakeAppLinks(),
    deviceInfo: new FixedDeviceInfo(),
    preferences: new InMemoryKeyValuePreferences(),
    credentials: new InMemoryCredentialStore(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    countries: new IsoCountryNames(),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new FakeOrientation(),
    backButton: new FakeBackButton(),
    camera: new FakeCamera(),
    share: new FakeShare(),
    map: new FakeMap(),
  };
}

export function createBrowserServices(): BrowserPlatformServices {
  return {
    cloudPlatform: new FakeCloudPlatform(),
    analytics: new FakeAnalytics(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    sessionRecording: new NoSessionRecording(),
    deepLinks: new FakeDeepLinks(),
    appLinks: new FakeAppLinks(window.location.href),
    deviceInfo: new FixedDeviceInfo(),
    preferences: new BrowserKeyValuePreferences(),
    credentials: new BrowserCredentialStore(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    countries: new IsoCountryNames(),
    urlLauncher: new BrowserUrlLauncher(),
    orientation: new BrowserOrientation(),
    backButton: new BrowserBackButton(),
    camera: new BrowserCamera(),
    share: new BrowserShare(),
    map: new BrowserMap(),
  };
}

/** Capacitor's plugins; the listening services start listening as they are made. */
export function createNativeServices(): PlatformServices {
  return {
    cloudPlatform: new CapacitorCloudPlatform(),
    analytics: new CapacitorAnalytics(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    sessionRecording: new CordovaSessionRecording(),
    deepLinks: new CapacitorDeepLinks(),
    appLinks: new CapacitorAppLinks(),
    deviceInfo: new CapacitorDeviceInfo(),
    preferences: new CapacitorKeyValuePreferences(),
    credentials: new CapacitorCredentialStore(),
    location: new CapacitorLocation(),
    geocoding: new CapacitorGeocoding(),
    countries: new IsoCountryNames(),
    urlLauncher: new CapacitorUrlLauncher(),
    orientation: new CapacitorOrientation(),
    backButton: new CapacitorBackButton(),
    camera: new CapacitorCamera(),
    share: new CapacitorShare(),
    map: new CapacitorMap(googleMapsApiKey),
  };
}

/** Called once by start-up: the native bundle inside the Android app, else the browser's. */
export function createPlatformServices(): PlatformServices {
  return isNativeShell() ? createNativeServices() : createBrowserServices();
}

/** Start-up overrides it with the bundle it made; tests override it with `createFakeServices()`. */
export const platformServicesProvider = sharedStateProvider<PlatformServices>(
  'platformServicesProvider',
  () => createPlatformServices(),
);
