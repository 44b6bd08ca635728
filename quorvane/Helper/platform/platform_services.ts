// The native services the app core uses, as one bundle: Capacitor's on Android, browser stand-ins
// in a browser, in-memory fakes in tests. Start-up picks the bundle and puts it into
// `platformServicesProvider`; tests override that provider with `createFakeServices()`.
import { fetchSend, type HttpSend } from '../../../quorvane_api/src/index';
import { sharedStateProvider } from '../../data/providers/provider_container.tsx';
import { isNativeShell } from './platform_support.ts';
import { FakeAnalytics, type AnalyticsService } from './analytics.ts';
import { BrowserCamera, FakeCamera, type CameraService } from './camera.ts';
import { FakeAppLinks, type AppLinksService } from './app_links.ts';
import { BrowserBackButton, FakeBackButton, type BackButtonService } from './back_button.ts';
import { FakeCloudPlatform, type CloudPlatformService } from './cloud_platform.ts';
import { IsoCountryNames, type CountryNamesService } from './countries.ts';
import {
  BrowserCredentialStore,
  InMemoryCredentialStore,
  type CredentialStore,
} from './credential_store.ts';
import { FakeDeepLinks, type DeepLinkService } from './deep_links.ts';
import { FixedDeviceInfo, type DeviceInfoService } from './device_info.ts';
import { FakeGeocoding, type GeocodingService } from './geocoding.ts';
import {
  BrowserKeyValuePreferences,
  InMemoryKeyValuePreferences,
  type KeyValuePreferences,
} from './key_value_preferences.ts';
import { FakeLocalNotifications, type LocalNotificationsService } from './local_notifications.ts';
import { FakeLocation, type LocationService } from './location.ts';
import { BrowserMap, FakeMap, type MapService } from './map_view.ts';
import { BrowserOrientation, FakeOrientation, type OrientationService } from './orientation.ts';
import { FakePushMessaging, type PushMessagingService } from './push_messaging.ts';
import {
  FakeSessionRecording,
  NoSessionRecording,
  type SessionRecordingService,
} from './session_recording.ts';
import { BrowserShare, FakeShare, type ShareService } from './share.ts';
import { BrowserSystemBars, FakeSystemBars, type SystemBarsService } from './system_bars.ts';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncherService } from './url_launcher.ts';

export interface PlatformServices {
  /** How the API's transport sends one request: the platform's fetch, or native HTTP. */
  readonly httpSend: HttpSend;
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
  readonly systemBars: SystemBarsService;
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
  readonly systemBars: FakeSystemBars;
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
    httpSend: fetchSend,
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
    systemBars: new FakeSystemBars(),
    backButton: new FakeBackButton(),
    camera: new FakeCamera(),
    share: new FakeShare(),
    map: new FakeMap(),
  };
}

export function createBrowserServices(): BrowserPlatformServices {
  return {
    httpSend: fetchSend,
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
    systemBars: new BrowserSystemBars(),
    backButton: new BrowserBackButton(),
    camera: new BrowserCamera(),
    share: new BrowserShare(),
    map: new BrowserMap(),
  };
}

/**
 * Called once by start-up: the native bundle inside the Android app, else the browser's. The
 * native implementations load only there, so a browser's first page goes without them.
 */
export async function loadPlatformServices(): Promise<PlatformServices> {
  if (!isNativeShell()) return createBrowserServices();
  const { createNativeServices } = await import('./native/native_services.ts');
  return createNativeServices();
}

/**
 * Start-up overrides it with the bundle it made; tests override it with `createFakeServices()`.
 * Read without either, it is the browser's bundle.
 */
export const platformServicesProvider = sharedStateProvider<PlatformServices>(
  'platformServicesProvider',
  () => createBrowserServices(),
);
