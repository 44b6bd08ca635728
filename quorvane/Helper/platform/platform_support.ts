// Small pieces shared by the native-service implementations.

export type Unsubscribe = () => void;

/**
 * A stream of platform events. Events that arrive while nobody listens are queued and handed to
 * the first listener, so a link or a notification tap that comes before start-up is not lost.
 */
export class EventChannel<T> {
  readonly #listeners = new Set<(event: T) => void>();
  readonly #queue: T[] = [];
  readonly #queueWhileUnheard: boolean;

  constructor(options: { readonly queueWhileUnheard: boolean } = { queueWhileUnheard: true }) {
    this.#queueWhileUnheard = options.queueWhileUnheard;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (event: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function can subscribe twice.
    const entry = (event: T) => listener(event);
    this.#listeners.add(entry);
    if (this.#queue.length > 0) {
      const queued = this.#queue.splice(0);
      // Delivered after the subscriber has finished setting itself up.
      queueMicrotask(() => queued.forEach((event) => this.emit(event)));
    }
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(event: T): void {
    if (this.#listeners.size === 0) {
      if (this.#queueWhileUnheard) this.#queue.push(event);
      return;
    }
    for (const listener of [...this.#listeners]) listener(event);
  }

  /** Takes the oldest event that nobody has heard yet. */
  takeQueued(): T | undefined {
    return this.#queue.shift();
  }
}

/** Loads a plugin module on first use only, so the browser bundle does not pull it in at start. */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** Turns a plugin's asynchronous listener registration into a plain unsubscribe function. */
export function removeWhenDone(handle: Promise<ListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
