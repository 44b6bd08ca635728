// The native services of the Android app, each over its Capacitor plugin. Only start-up inside
// the app loads this module.
import { googleMapsApiKey } from '../../../constants/build_settings.ts';
import { IsoCountryNames } from '../countries.ts';
import type { PlatformServices } from '../platform_services.ts';
import { CapacitorAnalytics } from './analytics.ts';
import { CapacitorAppLinks } from './app_links.ts';
import { CapacitorBackButton } from './back_button.ts';
import { CapacitorCamera } from './camera.ts';
import { CapacitorCloudPlatform } from './cloud_platform.ts';
import { CapacitorCredentialStore } from './credential_store.ts';
import { CapacitorDeepLinks } from './deep_links.ts';
import { CapacitorDeviceInfo } from './device_info.ts';
import { CapacitorGeocoding } from './geocoding.ts';
import { capacitorHttpSend } from './http_send.ts';
import { CapacitorKeyValuePreferences } from './key_value_preferences.ts';
import { CapacitorLocalNotifications } from './local_notifications.ts';
import { CapacitorLocation } from './location.ts';
import { CapacitorMap } from './map_view.ts';
import { CapacitorOrientation } from './orientation.ts';
import { CapacitorPushMessaging } from './push_messaging.ts';
import { CordovaSessionRecording } from './session_recording.ts';
import { CapacitorShare } from './share.ts';
import { CapacitorSystemBars } from './system_bars.ts';
import { CapacitorUrlLauncher } from './url_launcher.ts';

/** Capacitor's plugins; the listening services start listening as they are made. */
export function createNativeServices(): PlatformServices {
  // Entries are evaluated from top to bottom, and each call builds new instances, so the caller
  // should make one bundle and keep it. A second call would make another CapacitorPushMessaging,
  // whose constructor adds three more plugin listeners feeding its own channels; the same token,
  // message or tap would then arrive in both bundles. The bundle is returned without waiting for
  // those registrations, which go on in the background and swallow their own failure, so a missing
  // messaging plugin does not stop start-up here. The HTTP entry is a plain function, handed over
  // uncalled, and the map takes its key at construction.
  return {
    httpSend: capacitorHttpSend,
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
    systemBars: new CapacitorSystemBars(),
    backButton: new CapacitorBackButton(),
    camera: new CapacitorCamera(),
    share: new CapacitorShare(),
    map: new CapacitorMap(googleMapsApiKey),
  };
}
