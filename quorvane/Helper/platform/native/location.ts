// The device's location over the geolocation plugin; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { DevicePosition, LocationPermission, LocationService } from '../location.ts';

const geolocation = lazyPlugin(
  () => import('@capacitor/geolocation'),
  (m) => m.Geolocation,
);

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

const appLauncher = lazyPlugin(
  () => import('@capacitor/app-launcher'),
  (m) => m.AppLauncher,
);

// The geolocation plugin's permission calls fail with this code while location is switched off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

// Android's screen for switching location on; the app launcher starts an activity by its action.
export const LOCATION_SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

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

/** Resolves when the app comes back to the foreground; registered before it is left. */
async function nextReturn(): Promise<{ readonly returned: Promise<void>; stop(): void }> {
  let comeBack: () => void = () => undefined;
  const returned = new Promise<void>((resolve) => {
    comeBack = resolve;
  });
  const handle = await (await app()).addListener('resume', () => comeBack());
  return {
    returned,
    stop: () => void handle.remove().catch(() => undefined),
  };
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
    const back = await nextReturn();
    try {
      const { completed } = await (await appLauncher()).openUrl({ url: LOCATION_SETTINGS_ACTION });
      if (!completed) return false;
      await back.returned;
    } finally {
      back.stop();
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
