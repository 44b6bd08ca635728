// A stand-in for a Capacitor plugin object in the adapters' tests: its methods are mocks, and its
// events behave as the native side sends them, retained ones included.
import { vi, type Mock } from 'vitest';

type Listener = (data: unknown) => void;

export interface FakeListenerHandle {
  remove(): Promise<void>;
}

export interface FakePluginEvents {
  readonly addListener: Mock<(event: string, listener: Listener) => Promise<FakeListenerHandle>>;
  /**
   * Sends an event as the native side does. A retained one that nobody listens to is kept and
   * handed to the first listener that is added, as Capacitor does with a launching intent.
   */
  emit(event: string, data?: unknown, options?: { readonly retain?: boolean }): void;
  listenerCount(event: string): number;
  /** Forgets every listener and retained event and resets the methods' mocks. */
  reset(): void;
}

export type FakePlugin<K extends string> = Readonly<Record<K, Mock>> & FakePluginEvents;

/** A plugin with the named methods, each a `vi.fn()` that resolves to undefined. */
export function fakePlugin<K extends string>(methods: readonly K[]): FakePlugin<K> {
  const listeners = new Map<string, Set<Listener>>();
  const retained = new Map<string, unknown[]>();
  const mocks = Object.fromEntries(
    methods.map((name) => [name, vi.fn(() => Promise.resolve(undefined))]),
  ) as Record<K, Mock>;

  const deliver = (event: string, data: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
  };

  const addListener = vi.fn((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    const kept = retained.get(event);
    if (kept !== undefined) {
      retained.delete(event);
      // The bridge hands retained events over after the registration has returned.
      queueMicrotask(() => kept.forEach((data) => deliver(event, data)));
    }
    return Promise.resolve<FakeListenerHandle>({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  });

  const events: FakePluginEvents = {
    addListener,
    emit(event, data, options) {
      if ((listeners.get(event)?.size ?? 0) === 0) {
        if (options?.retain === true) retained.set(event, [...(retained.get(event) ?? []), data]);
        return;
      }
      deliver(event, data);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    reset() {
      listeners.clear();
      retained.clear();
      addListener.mockClear();
      for (const name of methods) {
        const mock = mocks[name];
        mock.mockReset();
        mock.mockImplementation(() => Promise.resolve(undefined));
      }
    },
  };
  return Object.assign({}, mocks, events);
}

/** A rejection as the native bridge makes it: an error with the plugin's code. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** Lets the adapters' pending plugin calls and listener registrations finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
