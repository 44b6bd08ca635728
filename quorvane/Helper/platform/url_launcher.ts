// Opening web addresses in the in-app browser view.
import { lazyPlugin } from './platform_support.ts';

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  launchInApp(url: string): Promise<void>;
}

/** Only web addresses are opened. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const browser = lazyPlugin(
  () => import('@capacitor/browser'),
  (m) => m.Browser,
);

export class CapacitorUrlLauncher implements UrlLauncherService {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  async launchInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses can be opened');
    await (await browser()).open({ url });
  }
}

export class BrowserUrlLauncher implements UrlLauncherService {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  launchInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Only web addresses can be opened'));
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** Records the addresses opened; `launchable` decides what it can open. */
export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: string[] = [];
  launchable: (url: string) => boolean = isWebAddress;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }

  launchInApp(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
