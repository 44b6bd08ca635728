// Application links over the app plugin; loaded by the Android app only.
import { EventChannel, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type { AppLinksService } from '../app_links.ts';

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export class CapacitorAppLinks implements AppLinksService {
  readonly #urls = new EventChannel<string>();
  #launchUrl: Promise<string | undefined> | undefined;
  // Events pass through one chain, so they keep their order while the launch address is asked.
  #incoming: Promise<void> = Promise.resolve();
  #firstEvent = true;

  constructor() {
    // Listen from start-up on, so that links opened before the app listens are queued.
    void app()
      .then((plugin) =>
        plugin.addListener('appUrlOpen', (event) => {
          this.#incoming = this.#incoming.then(() => this.#onUrlOpen(event.url));
        }),
      )
      .catch(() => undefined);
  }

  /** Asked once: the platform keeps the address of the intent that created the activity. */
  #launch(): Promise<string | undefined> {
    this.#launchUrl ??= app()
      .then((plugin) => plugin.getLaunchUrl())
      .then((launch) => (launch?.url === undefined || launch.url === '' ? undefined : launch.url));
    return this.#launchUrl;
  }

  async #onUrlOpen(url: string): Promise<void> {
    // Capacitor also reports the intent that launched the activity as a retained "appUrlOpen",
    // handed to the first listener before any later link: getLaunchUrl hands that address out
    // already, so the first event is dropped when it is the launch address.
    if (this.#firstEvent) {
      this.#firstEvent = false;
      const launch = await this.#launch().catch(() => undefined);
      if (launch !== undefined && url === launch) return;
    }
    this.#urls.emit(url);
  }

  getLaunchUrl(): Promise<string | undefined> {
    return this.#launch();
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.#urls.subscribe(listener);
  }
}
