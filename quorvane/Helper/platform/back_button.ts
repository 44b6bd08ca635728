// The system back action: Android's back button, the browser's back navigation.
import { EventChannel, type Unsubscribe } from './platform_support.ts';

export interface BackButtonService {
  /** While anyone listens, the platform's own back handling is off. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}

/**
 * The browser's back navigation as a back button: one extra history entry is kept in front of
 * the current one, and stepping back from it counts as a press.
 */
export class BrowserBackButton implements BackButtonService {
  readonly #presses = new EventChannel<void>({ queueWhileUnheard: false });
  #onPopState: (() => void) | undefined;

  onBackButton(listener: () => void): Unsubscribe {
    if (this.#onPopState === undefined) {
      const onPopState = () => {
        window.history.pushState(null, '', window.location.href);
        this.#presses.emit();
      };
      window.history.pushState(null, '', window.location.href);
      window.addEventListener('popstate', onPopState);
      this.#onPopState = onPopState;
    }
    const unsubscribe = this.#presses.subscribe(listener);
    return () => {
      unsubscribe();
      if (this.#presses.listenerCount === 0 && this.#onPopState !== undefined) {
        window.removeEventListener('popstate', this.#onPopState);
        this.#onPopState = undefined;
      }
    };
  }

  exitApp(): Promise<void> {
    // A page cannot close itself.
    return Promise.resolve();
  }
}

export class FakeBackButton implements BackButtonService {
  exits = 0;
  readonly #presses = new EventChannel<void>({ queueWhileUnheard: false });

  onBackButton(listener: () => void): Unsubscribe {
    return this.#presses.subscribe(listener);
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  press(): void {
    this.#presses.emit();
  }
}
