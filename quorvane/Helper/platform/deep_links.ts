// Deep-link sessions (Branch): each opened link hands its data, e.g. "$deeplink_path".
import { EventChannel, type Unsubscribe } from './platform_support.ts';

export type DeepLinkData = Readonly<Record<string, unknown>>;

export interface DeepLinkService {
  /** Starts the deep-link session; `listener` receives the data of each link opened. */
  startSession(listener: (data: DeepLinkData) => void): Unsubscribe;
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
