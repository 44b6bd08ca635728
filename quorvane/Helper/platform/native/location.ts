// The device's location over the geolocation plugin; loaded by the Android app only.
import { registerPlugin } from '@capacitor/core';
import { lazyPlugin } from '../platform_support.ts';
import type { DevicePosition, LocationPermission, LocationService } from '../location.ts';

const geolocation = lazyPlugin(
  () => import('@capacitor/geolocation'),
  (m) => m.Geolocation,
);

/** The app's own plugin (LocationSettingsPlugin.java) over Android's location settings. */
interface LocationSettingsPlugin {
  /** Opens the settings; resolves when the user comes back from them. */
  open(): Promise<void>;
}

export const LOCATION_SETTINGS_PLUGIN = 'LocationSettings';
const locationSettings = registerPlugin<LocationSettingsPlugin>(LOCATION_SETTINGS_PLUGIN);

// The geolocation plugin's permission calls fail with this code while location is switched off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
// The settings plugin's code for a device without the screen.
const NO_SETTINGS_SCREEN = 'UNAVAILABLE';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface PluginPermissionStatus {
  readonly location: PluginPermission;
  readonly coarseLocation: PluginPermission;
}

function toPermission({ location, coarseLocation }: PluginPermissionStatus): LocationPermission {
  // Approximate location is enough to find the address.
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  // "prompt" states can still be requested; the plugin's "denied" will not be asked again.
  if (location === 'denied') return 'deniedForever';
  return 'denied';
}

export class CapacitorLocation implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await geolocation()).checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  /**
   * The plugin offers to switch location on only on its way to a position, and that way asks for
   * the permission first. So the service comes first here: Android's location settings are
   * opened, and the service is looked at again when the user comes back from them.
   */
  async requestServiceEnabled(): Promise<boolean> {
    try {
      await locationSettings.open();
    } catch (error) {
      if (codeOf(error) === NO_SETTINGS_SCREEN) return false;
      throw error;
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await (await geolocation()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    // Both the precise and the approximate permission: the user picks one in Android's dialog.
    return toPermission(await (await geolocation()).requestPermissions());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const plugin = await geolocation();
    // Asking for high accuracy with only approximate location granted would ask the user again.
    const { location } = await plugin.checkPermissions();
    const { coords } = await plugin.getCurrentPosition({
      enableHighAccuracy: location === 'granted',
    });
    return {
      ...(Number.isFinite(coords.latitude) ? { latitude: coords.latitude } : {}),
      ...(Number.isFinite(coords.longitude) ? { longitude: coords.longitude } : {}),
    };
  }
}
