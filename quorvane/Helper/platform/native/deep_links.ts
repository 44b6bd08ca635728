// Deep-link sessions over Branch; loaded by the Android app only.
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type { DeepLinkData, DeepLinkService } from '../deep_links.ts';

const branch = lazyPlugin(
  () => import('capacitor-branch-deep-links'),
  (m) => m.BranchDeepLinks,
);

function errorText(event: unknown): string {
  if (isRecord(event) && typeof event.error === 'string') return event.error;
  return 'no reason given';
}

export class CapacitorDeepLinks implements DeepLinkService {
  readonly #links = new EventChannel<DeepLinkData>();

  constructor() {
    // The native side opens the session with the activity; listen from start-up on so that the
    // link that launched the application is kept until the app listens.
    void branch()
      .then(async (plugin) => {
        await plugin.addListener('init', (event) => {
          if (isRecord(event.referringParams)) this.#links.emit(event.referringParams);
        });
        // Without a key in the build, or offline, the session does not start: the app goes on
        // without deep links.
        await plugin.addListener('initError', (event: unknown) => {
          console.warn(`The deep-link session did not start: ${errorText(event)}`);
        });
      })
      .catch(() => undefined);
  }

  startSession(listener: (data: DeepLinkData) => void): Unsubscribe {
    return this.#links.subscribe(listener);
  }
}
