// The system's bars over the app's edges: their icons are drawn to read over what the app shows
// under them, whatever the system's dark mode.

export interface SystemBarsService {
  /** Light icons in the status bar over the green app bars, dark ones over the white tab bar. */
  applyAppStyle(): Promise<void>;
}

/** A browser has no system bars of its own. */
export class BrowserSystemBars implements SystemBarsService {
  applyAppStyle(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeSystemBars implements SystemBarsService {
  styled = 0;

  applyAppStyle(): Promise<void> {
    this.styled++;
    return Promise.resolve();
  }
}
