// Deep-link sessions (Branch): each opened link hands its data, e.g. "$deeplink_path".
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from './platform_support.ts';

export type DeepLinkData = Readonly<Record<string, unknown>>;

export interface DeepLinkService {
  /** Starts the deep-link session; `listener` receives the data of each link opened. */
  startSession(listener: (data: DeepLinkData) => void): Unsubscribe;
}

const branch = lazyPlugin(
  () => import('capacitor-branch-deep-links'),
  (m) => m.BranchDeepLinks,
);

export class CapacitorDeepLinks implements DeepLinkService {
  readonly #links = new EventChannel<DeepLinkData>();

  constructor() {
    // The native side opens the session with the activity; listen from start-up on so that the
    // link that launched the application is kept until the app listens.
    void branch()
      .then((plugin) =>
        plugin.addListener('init', (event) => {
          if (isRecord(event.referringParams)) this.#links.emit(event.referringParams);
        }),
      )
      .catch(() => undefined);
  }

  startSession(listener: (data: DeepLinkData) => void): Unsubscribe {
    return this.#links.subscribe(listener);
  }
}

/** Deep links that tests (and the browser build) feed with `openLink`. */
export class FakeDeepLinks implements DeepLinkService {
  sessionsStarted = 0;
  readonly #links = new EventChannel<DeepLinkData>();

  startSession(listener: (data: DeepLinkData) => void): Unsubscribe {
    this.sessionsStarted++;
    return this.#links.subscribe(listener);
  }

  openLink(data: DeepLinkData): void {
    this.#links.emit(data);
  }
}
