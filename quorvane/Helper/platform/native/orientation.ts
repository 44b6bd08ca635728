// The portrait lock over the screen-orientation plugin; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { OrientationService } from '../orientation.ts';

const screenOrientation = lazyPlugin(
  () => import('@capacitor/screen-orientation'),
  (m) => m.ScreenOrientation,
);

export class CapacitorOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    await (await screenOrientation()).lock({ orientation: 'portrait' });
  }
}
