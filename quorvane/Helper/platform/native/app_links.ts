// Application links over the app plugin; loaded by the Android app only.
import { EventChannel, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type { AppLinksService } from '../app_links.ts';

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export class CapacitorAppLinks implements AppLinksService {
  readonly #urls = new EventChannel<string>();

  constructor() {
    // Listen from start-up on, so that links opened before the app listens are queued.
    void app()
      .then((plugin) => plugin.addListener('appUrlOpen', (event) => this.#urls.emit(event.url)))
      .catch(() => undefined);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await (await app()).getLaunchUrl();
    return launch?.url === '' ? undefined : launch?.url;
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.#urls.subscribe(listener);
  }
}
