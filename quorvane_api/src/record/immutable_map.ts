/*
 * Holds key-value entries in a private JS Map that is filled once, with a builder that works
 * copy-on-write. An immutable map given to the builder is shared until the first change copies its
 * entries; building copies them into a new map, which the builder then shares in turn. Null and
 * undefined are refused as entries come in, so an undefined lookup result means that the key is
 * absent.
 */
import { hashFinish, hashValue, valueEquals, valueText } from './hash.ts';

function checkEntry(key: unknown, value: unknown): void {
  if (key === undefined || key === null) throw new TypeError('null key');
  if (value === undefined || value === null) throw new TypeError('null value');
}

/**
 * An immutable map over a JS Map: keeps entry order, and a "__proto__" key is
 * an ordinary key. Equality and hash by value, entry order ignored.
 */
export class ImmutableMap<K, V> implements Iterable<readonly [K, V]> {
  static readonly typeName = 'ImmutableMap';
  static readonly jsonKind = 'object';

  readonly #entries: ReadonlyMap<K, V>;

  /**
   * Takes the Map without copying it, so the caller must not change it afterwards; the freeze does
   * not reach the Map's entries.
   */
  private constructor(entries: ReadonlyMap<K, V>) {
    this.#entries = entries;
    Object.freeze(this);
  }

  static of<K, V>(entries: Iterable<readonly [K, V]> = []): ImmutableMap<K, V> {
    if (entries instanceof ImmutableMap) return entries as ImmutableMap<K, V>;
    const map = new Map<K, V>();
    for (const [k, v] of entries) {
      checkEntry(k, v);
      // A repeated key keeps its first place and takes its last value: a=1, b=2, a=3 gives {a: 3,
      // b: 2}.
      map.set(k, v);
    }
    return new ImmutableMap(map);
  }

  static empty<K, V>(): ImmutableMap<K, V> {
    return ImmutableMap.of<K, V>();
  }

  get size(): number {
    return this.#entries.size;
  }

  get isEmpty(): boolean {
    return this.#entries.size === 0;
  }

  get(key: K): V | undefined {
    return this.#entries.get(key);
  }

  has(key: K): boolean {
    return this.#entries.has(key);
  }

  keys(): IterableIterator<K> {
    return this.#entries.keys();
  }

  values(): IterableIterator<V> {
    return this.#entries.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this.#entries.entries();
  }

  [Symbol.iterator](): Iterator<readonly [K, V]> {
    return this.#entries.entries();
  }

  toBuilder(): MapBuilder<K, V> {
    return new MapBuilder(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableMap)) return false;
    const theirs = other.#entries as ReadonlyMap<unknown, unknown>;
    if (theirs.size !== this.#entries.size) return false;
    for (const [k, v] of this.#entries) {
      // Keys are matched by Map lookup, values by valueEquals; as the sizes are equal, looking
      // from one side is enough.
      if (!theirs.has(k) || !valueEquals(v, theirs.get(k))) return false;
    }
    return true;
  }

  hashCode(): number {
    // A sum of entry hashes, so that entry order does not matter.
    let h = 0;
    for (const [k, v] of this.#entries) {
      // The mask wraps each sum to 29 non-negative bits (0x1fffffff + 1 gives 0), and wrapped
      // addition still ignores order.
      h = (h + ((hashValue(k) * 31) ^ hashValue(v))) & 0x1fffffff;
    }
    return hashFinish(h);
  }

  toString(): string {
    const parts = [...this.#entries].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`);
    return `{${parts.join(', ')}}`;
  }
}

/** Builder of an `ImmutableMap`; copies its source map only when first changed. */
export class MapBuilder<K, V> {
  #source: ImmutableMap<K, V> | undefined;
  #entries = new Map<K, V>();

  constructor(entries: Iterable<readonly [K, V]> = []) {
    this.replace(entries);
  }

  /**
   * Must run before an entry is changed: while a source is set, reads go to it and #entries may be
   * out of date.
   */
  #own(): Map<K, V> {
    if (this.#source !== undefined) {
      this.#entries = new Map(this.#source);
      this.#source = undefined;
    }
    return this.#entries;
  }

  get size(): number {
    return this.#source?.size ?? this.#entries.size;
  }

  get(key: K): V | undefined {
    return this.#source !== undefined ? this.#source.get(key) : this.#entries.get(key);
  }

  set(key: K, value: V): void {
    checkEntry(key, value);
    this.#own().set(key, value);
  }

  addAll(entries: Iterable<readonly [K, V]>): void {
    // When an entry is refused, those before it stay added; replace fills a separate map first, so
    // a failure there leaves the builder as it was.
    for (const [k, v] of entries) this.set(k, v);
  }

  remove(key: K): void {
    this.#own().delete(key);
  }

  /** Makes the builder hold exactly these entries (an immutable map is taken as it is). */
  replace(entries: Iterable<readonly [K, V]>): void {
    if (entries instanceof ImmutableMap) {
      this.#source = entries as ImmutableMap<K, V>;
      this.#entries = new Map();
      return;
    }
    const map = new Map<K, V>();
    for (const [k, v] of entries) {
      checkEntry(k, v);
      map.set(k, v);
    }
    this.#source = undefined;
    this.#entries = map;
  }

  clear(): void {
    this.#source = undefined;
    this.#entries = new Map();
  }

  build(): ImmutableMap<K, V> {
    // Keeping the result as the source lets a second build return the same instance, and makes a
    // later change copy instead of touching the built map.
    if (this.#source === undefined) this.#source = ImmutableMap.of(this.#entries);
    return this.#source;
  }
}
