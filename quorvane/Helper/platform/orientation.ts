// Screen orientation: the app is used upright only.

export interface OrientationService {
  /** Allows portrait up and portrait down, no landscape. */
  lockPortrait(): Promise<void>;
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
