// Opening addresses over the browser and app-launcher plugins; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import { type UrlLauncherService, isExternalAddress, isWebAddress } from '../url_launcher.ts';

const browser = lazyPlugin(
  () => import('@capacitor/browser'),
  (m) => m.Browser,
);

const appLauncher = lazyPlugin(
  () => import('@capacitor/app-launcher'),
  (m) => m.AppLauncher,
);

/**
 * Both launch methods check the address before they touch a plugin, so a refused one never reaches
 * the native side. The in-app check is narrower: a mailto address may go to the platform but not
 * to the browser view.
 */
export class CapacitorUrlLauncher implements UrlLauncherService {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isExternalAddress(url));
  }

  async launchExternal(url: string): Promise<void> {
    if (!isExternalAddress(url)) throw new Error('This address cannot be opened');
    const { completed } = await (await appLauncher()).openUrl({ url });
    // The plugin reports an unopened address by its answer, which is turned into a rejection here.
    if (!completed) throw new Error('No app opened the address');
  }

  async launchInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses can be opened');
    await (await browser()).open({ url });
  }
}
