// Android's back button over the app plugin; loaded by the Android app only.
import { EventChannel, lazyPlugin, removeWhenDone, type Unsubscribe } from '../platform_support.ts';
import type { BackButtonService } from '../back_button.ts';

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export class CapacitorBackButton implements BackButtonService {
  // Presses are not queued: a press nobody handles has no meaning later.
  readonly #presses = new EventChannel<void>({ queueWhileUnheard: false });
  #stopPlatform: Unsubscribe | undefined;

  onBackButton(listener: () => void): Unsubscribe {
    this.#stopPlatform ??= removeWhenDone(
      app().then((plugin) => plugin.addListener('backButton', () => this.#presses.emit())),
    );
    const unsubscribe = this.#presses.subscribe(listener);
    return () => {
      unsubscribe();
      if (this.#presses.listenerCount === 0) {
        this.#stopPlatform?.();
        this.#stopPlatform = undefined;
      }
    };
  }

  async exitApp(): Promise<void> {
    await (await app()).exitApp();
  }
}
