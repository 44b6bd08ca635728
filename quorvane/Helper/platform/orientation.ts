// Screen orientation: the app is used upright only.
import { lazyPlugin } from './platform_support.ts';

export interface OrientationService {
  /** Allows portrait up and portrait down, no landscape. */
  lockPortrait(): Promise<void>;
}

const screenOrientation = lazyPlugin(
  () => import('@capacitor/screen-orientation'),
  (m) => m.ScreenOrientation,
);

export class CapacitorOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    await (await screenOrientation()).lock({ orientation: 'portrait' });
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export class BrowserOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    // Browsers lock only in full screen, if at all; the page works in any orientation.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  }
}

export class FakeOrientation implements OrientationService {
  portraitLocks = 0;

  lockPortrait(): Promise<void> {
    this.portraitLocks++;
    return Promise.resolve();
  }
}
