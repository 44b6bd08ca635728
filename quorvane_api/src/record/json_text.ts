// JSON text that keeps the order of an object's keys both ways.
//
// A JS object lists integer-like keys ("12", "4") first, in ascending order,
// whatever order they were added in, so JSON.parse and JSON.stringify reorder
// a map keyed by ids. An object that holds such keys carries its keys in wire
// order under a hidden symbol, and every object or array above it a mark, so
// that writing walks only the marked spine. Texts and values without such keys
// go straight through JSON.parse and JSON.stringify: reading looks at the text
// again only when it meets an object whose first key is integer-like.

const KEY_ORDER = Symbol('keyOrder');
const HOLDS_ORDER = Symbol('holdsKeyOrder');

type Carrier = { [KEY_ORDER]?: readonly string[]; [HOLDS_ORDER]?: true };

/** Whether JS orders this key before the others: a canonical array index. */
export function isIndexKey(key: string): boolean {
  const n = key.length;
  if (n === 0 || n > 10) return false;
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return false;
  if (first === 48) return n === 1;
  for (let i = 1; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return n < 10 || Number(key) < 4294967295;
}

/** A cheap first test of `isIndexKey`: only a key starting with a digit can be one. */
export function mayBeIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && isIndexKey(key);
}

function hide(target: object, symbol: symbol, value: unknown): void {
  Object.defineProperty(target, symbol, { value, configurable: true });
}

/** Records `keys` (the object's own keys, in wire order) on an object that has index keys. */
export function keepKeyOrder(obj: object, keys: readonly string[]): void {
  hide(obj, KEY_ORDER, Object.freeze([...keys]));
  hide(obj, HOLDS_ORDER, true);
}

/** Marks an object or array that holds an order-keeping object somewhere below it. */
export function markHolder(container: object): void {
  hide(container, HOLDS_ORDER, true);
}

/** Whether `value` is, or holds, an object whose key order JS would not keep. */
export function holdsKeyOrder(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Carrier)[HOLDS_ORDER] === true;
}

// Parsed values whose key order has not been taken from their text yet, with that text.
const sources = new WeakMap<object, string>();
// The value that the outermost read under way started from, and how deep the reads are.
let readRoot: unknown;
let readDepth = 0;

/**
 * Brackets a read by the registry: the outermost read names the value it
 * starts from, so that an object met on the way whose key order JS has lost
 * can be given the order of the text that value was parsed from.
 */
export function beginRead(value: unknown): void {
  if (readDepth++ === 0) readRoot = value;
}

export function endRead(): void {
  if (--readDepth === 0) readRoot = undefined;
}

/**
 * The object's own enumerable keys in wire order. The kept order counts only
 * while it names exactly the object's keys (the object may have been changed).
 */
export function keysInOrder(obj: object): string[] {
  const keys = Object.keys(obj);
  if (keys.length < 2 || !mayBeIndexKey(keys[0]!)) return keys;
  let order = (obj as Carrier)[KEY_ORDER];
  if (order === undefined && typeof readRoot === 'object' && readRoot !== null) {
    takeOrderFromText(readRoot);
    order = (obj as Carrier)[KEY_ORDER];
  }
  if (order === undefined || order.length !== keys.length) return keys;
  for (const k of order) if (!Object.prototype.propertyIsEnumerable.call(obj, k)) return keys;
  return [...order];
}

/**
 * `JSON.parse` of the text, keeping the text's key order where JS would not:
 * for the value and everything in it, the order is taken from the text when
 * it is first asked for (by the registry reading the value, or by
 * `writeJsonText` writing it), so a text without such keys costs nothing more.
 */
export function readJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null) sources.set(value, text);
  return value;
}

/** `JSON.stringify` of the value, writing order-keeping objects in their kept order. */
export function writeJsonText(value: unknown): string {
  if (typeof value === 'object' && value !== null) takeOrderFromText(value);
  // JSON.stringify gives undefined for a value that has no JSON form, whatever its type says.
  if (!holdsKeyOrder(value)) return JSON.stringify(value);
  return writeOrdered(value as object);
}

function writeOrdered(node: object): string {
  if (Array.isArray(node)) {
    const parts = node.map((e: unknown) => writeChild(e) ?? 'null');
    return `[${parts.join(',')}]`;
  }
  const parts: string[] = [];
  for (const k of keysInOrder(node)) {
    const s = writeChild((node as Record<string, unknown>)[k]);
    if (s !== undefined) parts.push(`${JSON.stringify(k)}:${s}`);
  }
  return `{${parts.join(',')}}`;
}

function writeChild(v: unknown): string | undefined {
  return holdsKeyOrder(v) ? writeOrdered(v as object) : (JSON.stringify(v) as string | undefined);
}

/** Gives a parsed value, once, the key orders of the text it was parsed from. */
function takeOrderFromText(value: object): void {
  const text = sources.get(value);
  if (text === undefined) return;
  sources.delete(value);
  new OrderScanner(text).attach(value);
}

/**
 * Walks a text that JSON.parse has read, beside the value it gave, and keeps
 * on each object with index keys its keys in the text's order.
 */
class OrderScanner {
  readonly #t: string;
  #i = 0;

  constructor(text: string) {
    this.#t = text;
  }

  /** Walks the value at the current place; true when it holds a kept order. */
  attach(target: unknown): boolean {
    this.#space();
    const c = this.#t.charCodeAt(this.#i);
    if (c === 123 && isPlainObject(target)) return this.#object(target);
    if (c === 91 && Array.isArray(target)) return this.#array(target);
    this.#skip();
    return false;
  }

  #object(target: Record<string, unknown>): boolean {
    // Where each key's value starts: a repeated key keeps its first place and its last value.
    const starts = new Map<string, number>();
    let indexKeys = false;
    this.#i++;
    this.#space();
    if (this.#t.charCodeAt(this.#i) !== 125) {
      for (;;) {
        this.#space();
        const key = this.#string();
        this.#space();
        this.#i++; // the colon
        this.#space();
        if (!indexKeys && mayBeIndexKey(key)) indexKeys = true;
        starts.set(key, this.#i);
        this.#skip();
        this.#space();
        if (this.#t.charCodeAt(this.#i++) === 125) break;
      }
    } else {
      this.#i++;
    }
    const end = this.#i;
    let holds = false;
    for (const [key, start] of starts) {
      const child = Object.hasOwn(target, key) ? target[key] : undefined;
      if (typeof child !== 'object' || child === null) continue;
      this.#i = start;
      if (this.attach(child)) holds = true;
    }
    this.#i = end;
    if (!Object.isExtensible(target)) return false;
    if (indexKeys) keepKeyOrder(target, [...starts.keys()]);
    else if (holds) markHolder(target);
    return indexKeys || holds;
  }

  #array(target: unknown[]): boolean {
    let holds = false;
    this.#i++;
    this.#space();
    if (this.#t.charCodeAt(this.#i) === 93) {
      this.#i++;
      return false;
    }
    for (let n = 0; ; n++) {
      if (this.attach(target[n])) holds = true;
      this.#space();
      if (this.#t.charCodeAt(this.#i++) === 93) break;
    }
    if (holds && Object.isExtensible(target)) markHolder(target);
    return holds;
  }

  #space(): void {
    const t = this.#t;
    let c = t.charCodeAt(this.#i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++this.#i);
  }

  /** Moves past one value of any kind. */
  #skip(): void {
    const t = this.#t;
    const c = t.charCodeAt(this.#i);
    if (c === 34) {
      this.#string();
      return;
    }
    if (c === 123 || c === 91) {
      let depth = 0;
      for (;;) {
        const d = t.charCodeAt(this.#i);
        if (d === 34) {
          this.#string();
          continue;
        }
        this.#i++;
        if (d === 123 || d === 91) depth++;
        else if ((d === 125 || d === 93) && --depth === 0) return;
      }
    }
    // A number or a literal: up to the next delimiter.
    for (;;) {
      const d = t.charCodeAt(this.#i);
      if (this.#i >= t.length || d === 44 || d === 93 || d === 125 || d <= 32) return;
      this.#i++;
    }
  }

  /** Reads the text at the current place (its opening quote) and moves past it. */
  #string(): string {
    const t = this.#t;
    const start = this.#i;
    let j = start + 1;
    let escaped = false;
    for (;;) {
      const c = t.charCodeAt(j);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        j += 2;
      } else {
        j++;
      }
    }
    this.#i = j + 1;
    return escaped ? (JSON.parse(t.slice(start, j + 1)) as string) : t.slice(start + 1, j);
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
