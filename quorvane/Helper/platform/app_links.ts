// Application links: the address that launched the application, and those opened later.
import { EventChannel, type Unsubscribe } from './platform_support.ts';

export interface AppLinksService {
  /** The address that launched the application; undefined when none did. */
  getLaunchUrl(): Promise<string | undefined>;
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
}

/**
 * Links that tests feed with `openUrl`. The browser build uses it with the page's own address as
 * the launch address: the app mirrors its path into the address bar, so a reload reopens it.
 */
export class FakeAppLinks implements AppLinksService {
  launchUrl: string | undefined;
  readonly #urls = new EventChannel<string>();

  constructor(launchUrl?: string) {
    this.launchUrl = launchUrl;
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.#urls.subscribe(listener);
  }

  openUrl(url: string): void {
    this.#urls.emit(url);
  }
}
