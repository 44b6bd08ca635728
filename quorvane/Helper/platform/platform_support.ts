// Small pieces shared by the native-service implementations.

export type Unsubscribe = () => void;

/**
 * Whether the app runs inside Capacitor's native shell. The shell's bridge puts its `Capacitor`
 * object in place before any script runs; asking it directly keeps Capacitor's core library out
 * of a browser's first page, where the plugins that need it load later.
 */
export function isNativeShell(): boolean {
  const scope = globalThis as { Capacitor?: { isNativePlatform?: () => boolean } };
  return scope.Capacitor?.isNativePlatform?.() === true;
}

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

/**
 * Loads a plugin module on first use only, so the browser bundle does not pull it in at start, and
 * picks the plugin from it. A Capacitor plugin object answers every property, `then` included, so
 * a promise resolved with it would never settle: the plugin is handed out behind a view without
 * `then`.
 */
export function lazyPlugin<M, T extends object>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load().then((module) => withoutThen(pick(module))));
}

function withoutThen<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property) => (property === 'then' ? undefined : Reflect.get(target, property)),
  });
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
