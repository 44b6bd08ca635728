// The provider container: the app's shared state, on top of Jotai.
//
// Vocabulary (keep it small; every provider of the app is one of these):
// - A provider is a named description of a value. It holds no value itself: each AppStore
//   (one per run, one per test) makes the value on first use and keeps it.
// - sharedStateProvider(name, create): a value made once from the reader and kept.
// - stateCell(name, initial): a value that views and repositories set with `reader.set`.
// - asyncValueProvider(name, load): an AsyncValue<T> (loading | data | error). Loading starts on
//   first use; the provider never suspends; a reload keeps the last data while it runs and after
//   it fails; a result that a newer load or a disposal has superseded is ignored.
// - keyedProvider(name, build): a family. `family(key)` addresses one value per key; keys are
//   equal when their `equals(other)` says so, else structurally (primitives, arrays, plain objects).
// - { autoDispose: true }: the value is dropped when its last watcher goes (and soon after a read
//   or set while nothing watches it); the next use makes it again.
// - overrideValue / overrideWith: replace how one provider's value is made, in one store. The
//   start-up puts its API root in this way; tests hand in fakes.
//
// Repositories and the navigator receive a ProviderReader (`read`, `set`, `refresh`, `listen`).
// Views under <AppStoreProvider> use `useWatch(provider)` (re-rendered on change) and `useReader()`.
// Reads inside a provider's `create`/`load` are plain reads: they do not subscribe.
// `useOnceEffect(effect)` runs a view's one-time effect once, even under React's development
// double mount.
//
//   export const counterProvider = stateCell('counterProvider', () => 0);
//   export const repoProvider = sharedStateProvider('repoProvider', (reader) => new Repo(reader));
//   export const offerProvider = keyedProvider('offerProvider', (id: number) =>
//     asyncValueProvider('offerProvider', (reader) => reader.read(repoProvider).fetch(id), {
//       autoDispose: true,
//     }),
//   );
//   const store = createAppStore({ overrides: [overrideValue(repoProvider, fakeRepo)] });

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  atom,
  createStore,
  Provider as JotaiProvider,
  useAtomValueRawSync,
  type Store,
  type WritableAtom,
} from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

// ---------------------------------------------------------------------------------------------
// Asynchronous values

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

/** Last data kept across a reload; boxed so that `undefined` data stays distinguishable. */
export interface PreviousData<T> {
  readonly data: T;
}

export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly previous: PreviousData<T> | undefined;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly data: T;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly previous: PreviousData<T> | undefined;
}

export const AsyncValue = Object.freeze({
  loading<T>(previous?: PreviousData<T>): AsyncValue<T> {
    return Object.freeze({ status: 'loading', previous });
  },
  data<T>(data: T): AsyncValue<T> {
    return Object.freeze({ status: 'data', data });
  },
  error<T>(error: unknown, previous?: PreviousData<T>): AsyncValue<T> {
    const stack = error instanceof Error ? error.stack : undefined;
    return Object.freeze({ status: 'error', error, stack, previous });
  },
  /** The current data, or the data kept from before a reload; undefined when there is none. */
  latest<T>(value: AsyncValue<T>): PreviousData<T> | undefined {
    return value.status === 'data' ? { data: value.data } : value.previous;
  },
});

// ---------------------------------------------------------------------------------------------
// Providers

export interface ProviderOptions {
  /** Drop the value when no view watches it any more. */
  readonly autoDispose?: boolean;
}

interface FamilyLink {
  readonly family: object;
  readonly key: unknown;
}

interface ProviderCommon {
  /** For debugging: the provider's name, with the key for a family member. */
  readonly name: string;
  readonly autoDispose: boolean;
  /** Set on the members of a keyed provider. */
  readonly link?: FamilyLink;
}

export interface SharedStateProvider<T> extends ProviderCommon {
  readonly kind: 'shared';
  readonly create: (reader: ProviderReader) => T;
}

export interface StateCell<T> extends ProviderCommon {
  readonly kind: 'cell';
  readonly initial: (reader: ProviderReader) => T;
}

export interface AsyncValueProvider<T> extends ProviderCommon {
  readonly kind: 'async';
  readonly load: (reader: ProviderReader) => Promise<T>;
}

export type AnyProvider =
  SharedStateProvider<unknown> | StateCell<unknown> | AsyncValueProvider<unknown>;

/** What reading a provider gives. */
export type ProvidedValue<P> =
  P extends AsyncValueProvider<infer T>
    ? AsyncValue<T>
    : P extends SharedStateProvider<infer T>
      ? T
      : P extends StateCell<infer T>
        ? T
        : never;

export interface KeyedProvider<K, P extends AnyProvider> {
  (key: K): P;
  readonly providerName: string;
}

function options(o: ProviderOptions | undefined): { autoDispose: boolean } {
  return { autoDispose: o?.autoDispose === true };
}

export function sharedStateProvider<T>(
  name: string,
  create: (reader: ProviderReader) => T,
  opts?: ProviderOptions,
): SharedStateProvider<T> {
  return Object.freeze({ kind: 'shared', name, create, ...options(opts) });
}

export function stateCell<T>(
  name: string,
  initial: (reader: ProviderReader) => T,
  opts?: ProviderOptions,
): StateCell<T> {
  return Object.freeze({ kind: 'cell', name, initial, ...options(opts) });
}

export function asyncValueProvider<T>(
  name: string,
  load: (reader: ProviderReader) => Promise<T>,
  opts?: ProviderOptions,
): AsyncValueProvider<T> {
  return Object.freeze({ kind: 'async', name, load, ...options(opts) });
}

/** A family of providers, one per key; `build` says how the provider for one key is made. */
export function keyedProvider<K, P extends AnyProvider>(
  name: string,
  build: (key: K) => P,
): KeyedProvider<K, P> {
  const family: KeyedProvider<K, P> = Object.assign(
    (key: K): P => {
      const link: FamilyLink = { family, key };
      return Object.freeze({ ...build(key), name: `${name}(${describeKey(key)})`, link });
    },
    { providerName: name },
  );
  return family;
}

// ---------------------------------------------------------------------------------------------
// Key equality

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is HasEquals {
  return typeof (value as Partial<HasEquals>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equality of family keys: `equals` when the key has one, else structural. */
export function keysEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => keysEqual(x, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && keysEqual(a[k], b[k]))
    );
  }
  return false;
}

function describeKey(key: unknown): string {
  if (typeof key === 'object' && key !== null && (Array.isArray(key) || isPlainObject(key))) {
    try {
      return JSON.stringify(key);
    } catch {
      return '…';
    }
  }
  return String(key);
}

function sameProvider(a: AnyProvider, b: AnyProvider): boolean {
  if (a === b) return true;
  return (
    a.link !== undefined &&
    b.link !== undefined &&
    a.link.family === b.link.family &&
    keysEqual(a.link.key, b.link.key)
  );
}

// ---------------------------------------------------------------------------------------------
// Overrides

export interface Override {
  readonly target: AnyProvider;
  readonly make: (reader: ProviderReader) => unknown;
}

/** What an override hands back where the provider would make its value. */
type MakerOf<P> =
  P extends AsyncValueProvider<infer T>
    ? (reader: ProviderReader) => Promise<T>
    : (reader: ProviderReader) => ProvidedValue<P>;

type OverrideValueOf<P> = P extends AsyncValueProvider<infer T> ? T : ProvidedValue<P>;

/** The provider's value is `value` (for an async provider: its data). */
export function overrideValue<P extends AnyProvider>(
  provider: P,
  value: OverrideValueOf<P>,
): Override {
  const make = provider.kind === 'async' ? () => Promise.resolve(value) : () => value;
  return Object.freeze({ target: provider, make });
}

/** The provider's value is made by `make` (for an async provider: loaded by it). */
export function overrideWith<P extends AnyProvider>(provider: P, make: MakerOf<P>): Override {
  return Object.freeze({ target: provider, make: make as (reader: ProviderReader) => unknown });
}

// ---------------------------------------------------------------------------------------------
// The store

export interface ProviderReader {
  /** The provider's current value, made on first use. */
  read<P extends AnyProvider>(provider: P): ProvidedValue<P>;
  set<T>(cell: StateCell<T>, value: T): void;
  /** Makes the value again (a cell returns to its initial value; an async provider reloads). */
  refresh<P extends AnyProvider>(provider: P): ProvidedValue<P>;
  /** Calls `listener` with each new value; keeps the provider alive until unsubscribed. */
  listen<P extends AnyProvider>(
    provider: P,
    listener: (value: ProvidedValue<P>) => void,
  ): () => void;
}

type EntryAtom = WritableAtom<unknown, [unknown], void>;

interface Entry {
  readonly provider: AnyProvider;
  readonly atom: EntryAtom;
  mounted: boolean;
  checkPending: boolean;
  /** Forgets the value; the next read makes it again. */
  drop(): void;
  refresh(): void;
}

interface StoreInternals {
  atomOf(provider: AnyProvider): EntryAtom;
}

const internals = new WeakMap<AppStore, StoreInternals>();

export class AppStore implements ProviderReader {
  readonly jotaiStore: Store = createStore();
  readonly #overrides: readonly Override[];
  readonly #entries = new Map<AnyProvider, Entry>();
  readonly #families = new Map<object, AtomFamily<AnyProvider, EntryAtom>>();
  readonly #entryOfAtom = new WeakMap<EntryAtom, Entry>();

  constructor(overrides: readonly Override[]) {
    this.#overrides = overrides;
    internals.set(this, { atomOf: (provider) => this.#entry(provider).atom });
  }

  read<P extends AnyProvider>(provider: P): ProvidedValue<P> {
    const entry = this.#entry(provider);
    const value = this.jotaiStore.get(entry.atom);
    this.#scheduleCheck(entry);
    return value as ProvidedValue<P>;
  }

  set<T>(cell: StateCell<T>, value: T): void {
    const entry = this.#entry(cell as StateCell<unknown>);
    this.jotaiStore.set(entry.atom, value);
    this.#scheduleCheck(entry);
  }

  refresh<P extends AnyProvider>(provider: P): ProvidedValue<P> {
    this.#entry(provider).refresh();
    return this.read(provider);
  }

  listen<P extends AnyProvider>(
    provider: P,
    listener: (value: ProvidedValue<P>) => void,
  ): () => void {
    const { atom: a } = this.#entry(provider);
    return this.jotaiStore.sub(a, () => listener(this.jotaiStore.get(a) as ProvidedValue<P>));
  }

  #entry(provider: AnyProvider): Entry {
    const link = provider.link;
    if (link === undefined) {
      let entry = this.#entries.get(provider);
      if (entry === undefined) {
        entry = this.#makeEntry(provider);
        this.#entries.set(provider, entry);
      }
      return entry;
    }
    let family = this.#families.get(link.family);
    if (family === undefined) {
      family = atomFamily(
        (member: AnyProvider) => this.#makeEntry(member).atom,
        (a, b) => keysEqual(a.link?.key, b.link?.key),
      );
      this.#families.set(link.family, family);
    }
    const entry = this.#entryOfAtom.get(family(provider));
    if (entry === undefined) throw new Error(`Provider ${provider.name} has no entry`);
    return entry;
  }

  #makeEntry(provider: AnyProvider): Entry {
    const override = this.#overrides.findLast((o) => sameProvider(o.target, provider));
    const entry = makeEntry(this.jotaiStore, this, provider, override?.make, {
      onMount: () => {
        entry.mounted = true;
      },
      onUnmount: () => {
        entry.mounted = false;
        this.#scheduleCheck(entry);
      },
    });
    this.#entryOfAtom.set(entry.atom, entry);
    return entry;
  }

  // An auto-disposed value lives until the end of the current task unless someone watches it:
  // a navigation that replaces one screen by another that watches the same value hands it over,
  // though the new screen is drawn a few steps later (its navigator's first stack comes in a
  // microtask). It also lets React's development double mount re-subscribe in between.
  #scheduleCheck(entry: Entry): void {
    if (!entry.provider.autoDispose || entry.mounted || entry.checkPending) return;
    entry.checkPending = true;
    setTimeout(() => {
      entry.checkPending = false;
      if (entry.mounted) return;
      entry.drop();
      const link = entry.provider.link;
      if (link !== undefined) this.#families.get(link.family)?.remove(entry.provider);
    }, 0);
  }
}

interface MountHooks {
  onMount(): void;
  onUnmount(): void;
}

function makeEntry(
  store: Store,
  reader: ProviderReader,
  provider: AnyProvider,
  overrideMake: ((reader: ProviderReader) => unknown) | undefined,
  hooks: MountHooks,
): Entry {
  const generation = atom(0);
  const bump = () => store.set(generation, (n) => n + 1);
  let pub: EntryAtom;
  let drop: () => void;
  let refresh: () => void;

  switch (provider.kind) {
    case 'shared': {
      const create = overrideMake ?? provider.create;
      let slot: { value: unknown } | undefined;
      pub = atom(
        (get) => {
          get(generation);
          slot ??= { value: create(reader) };
          return slot.value;
        },
        () => undefined,
      );
      drop = () => {
        slot = undefined;
        bump();
      };
      refresh = drop;
      break;
    }
    case 'cell': {
      const initial = overrideMake ?? provider.initial;
      let initialSlot: { value: unknown } | undefined;
      const assigned = atom<{ value: unknown } | undefined>(undefined);
      pub = atom(
        (get) => {
          get(generation);
          const current = get(assigned);
          if (current !== undefined) return current.value;
          initialSlot ??= { value: initial(reader) };
          return initialSlot.value;
        },
        (_get, set, value: unknown) => set(assigned, { value }),
      );
      drop = () => {
        initialSlot = undefined;
        store.set(assigned, undefined);
        bump();
      };
      refresh = drop;
      break;
    }
    case 'async': {
      const load =
        (overrideMake as ((r: ProviderReader) => Promise<unknown>) | undefined) ?? provider.load;
      const state = atom<AsyncValue<unknown>>(AsyncValue.loading());
      let token = 0;
      let started = false;
      const begin = () => {
        started = true;
        const mine = ++token;
        // Started outside Jotai's read, so a loader may read and set other providers.
        Promise.resolve()
          .then(() => load(reader))
          .then(
            (data) => {
              if (mine === token) store.set(state, AsyncValue.data(data));
            },
            (error: unknown) => {
              if (mine === token) {
                store.set(state, AsyncValue.error(error, AsyncValue.latest(store.get(state))));
              }
            },
          );
      };
      pub = atom(
        (get) => {
          const value = get(state);
          if (!started) begin();
          return value;
        },
        () => undefined,
      );
      drop = () => {
        token++;
        started = false;
        store.set(state, AsyncValue.loading());
      };
      refresh = () => {
        store.set(state, AsyncValue.loading(AsyncValue.latest(store.get(state))));
        begin();
      };
      break;
    }
  }

  pub.debugLabel = provider.name;
  pub.onMount = () => {
    hooks.onMount();
    return () => hooks.onUnmount();
  };
  return { provider, atom: pub, mounted: false, checkPending: false, drop, refresh };
}

export interface AppStoreOptions {
  readonly overrides?: readonly Override[];
}

/** One store per run and per test; later overrides of the same provider win. */
export function createAppStore(opts: AppStoreOptions = {}): AppStore {
  return new AppStore(opts.overrides ?? []);
}

// ---------------------------------------------------------------------------------------------
// React

const AppStoreContext = createContext<AppStore | undefined>(undefined);

export function AppStoreProvider({
  store,
  children,
}: {
  readonly store: AppStore;
  readonly children?: ReactNode;
}) {
  return (
    <AppStoreContext.Provider value={store}>
      <JotaiProvider store={store.jotaiStore}>{children}</JotaiProvider>
    </AppStoreContext.Provider>
  );
}

function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (store === undefined) throw new Error('No AppStoreProvider above this view');
  return store;
}

/** The reader of the surrounding store, for event handlers and effects. */
export function useReader(): ProviderReader {
  return useAppStore();
}

/** The provider's value; the view re-renders when it changes. */
export function useWatch<P extends AnyProvider>(provider: P): ProvidedValue<P> {
  const store = useAppStore();
  const storeInternals = internals.get(store);
  if (storeInternals === undefined) throw new Error('Unknown store');
  const a = storeInternals.atomOf(provider);
  return useAtomValueRawSync(a, { store: store.jotaiStore }) as ProvidedValue<P>;
}

/**
 * Runs `effect` once for the life of the view, even under React's development double mount;
 * its clean-up runs when the view really goes.
 */
export function useOnceEffect(effect: () => void | (() => void)): void {
  const state = useRef<{ ran: boolean; leaving: boolean; cleanup: (() => void) | undefined }>({
    ran: false,
    leaving: false,
    cleanup: undefined,
  });
  const latest = useRef(effect);
  useEffect(() => {
    const s = state.current;
    s.leaving = false;
    if (!s.ran) {
      s.ran = true;
      s.cleanup = latest.current() ?? undefined;
    }
    return () => {
      s.leaving = true;
      queueMicrotask(() => {
        if (!s.leaving) return;
        const cleanup = s.cleanup;
        s.cleanup = undefined;
        cleanup?.();
      });
    };
  }, []);
}
