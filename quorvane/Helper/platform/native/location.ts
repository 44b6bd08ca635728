// The device's location over the geolocation plugin; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { DevicePosition, LocationPermission, LocationService } from '../location.ts';

const geolocation = lazyPlugin(
  () => import('@capacitor/geolocation'),
  (m) => m.Geolocation,
);

// Error codes of the geolocation plugin.
const SERVICES_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);
const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function toPermission(location: PluginPermission, coarse: PluginPermission): LocationPermission {
  if (location === 'granted' || coarse === 'granted') return 'granted';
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
      if (SERVICES_OFF.has(codeOf(error) as string)) return false;
      throw error;
    }
  }

  async requestServiceEnabled(): Promise<boolean> {
    // Reading a position is what makes Android offer its "turn on location" dialog.
    try {
      await (await geolocation()).getCurrentPosition({ enableHighAccuracy: false });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code === ENABLE_REFUSED || SERVICES_OFF.has(code as string)) return false;
      return this.isServiceEnabled();
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await (await geolocation()).checkPermissions();
    return toPermission(status.location, status.coarseLocation);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await (await geolocation()).requestPermissions();
    return toPermission(status.location, status.coarseLocation);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await (await geolocation()).getCurrentPosition({ enableHighAccuracy: true });
    return {
      ...(Number.isFinite(coords.latitude) ? { latitude: coords.latitude } : {}),
      ...(Number.isFinite(coords.longitude) ? { longitude: coords.longitude } : {}),
    };
  }
}
