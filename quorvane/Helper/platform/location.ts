// The device's location service: whether it is on, the app's permission, the current position.
import { lazyPlugin } from './platform_support.ts';

/**
 * granted: the app may read the position. denied: not granted, and a request may still ask the
 * user. deniedForever: the platform will not ask the user again.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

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

/**
 * A location service with set answers: the browser build (a fixed position in Berlin) and tests,
 * which change the fields to play the user's answers.
 */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  serviceEnabledOnRequest = true;
  permission: LocationPermission = 'granted';
  /** The user's answer to a permission request. */
  permissionOnRequest: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 52.520008, longitude: 13.404954 };
  serviceRequests = 0;
  permissionRequests = 0;
  positionReads = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  requestServiceEnabled(): Promise<boolean> {
    this.serviceRequests++;
    this.serviceEnabled = this.serviceEnabledOnRequest;
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionOnRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads++;
    return Promise.resolve(this.position);
  }
}
