// Deep-link sessions over Branch; loaded by the Android app only.
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type { DeepLinkData, DeepLinkService } from '../deep_links.ts';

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
