// The portrait lock of the Android app; loaded by the Android app only.
import type { OrientationService } from '../orientation.ts';

/**
 * The activity is declared `sensorPortrait` in the manifest: upright and upside down follow the
 * device, landscape never. Android offers no run-time lock that keeps both portrait directions
 * (a portrait lock fixes the upright one), so nothing is asked here and the declared one holds.
 */
export class CapacitorOrientation implements OrientationService {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
