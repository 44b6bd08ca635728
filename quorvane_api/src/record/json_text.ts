// JSON text that keeps the order of an object's keys both ways.
//
// A JS object lists integer-like keys ("12", "4") first, in ascending order,
// whatever order they were added in, so JSON.parse and JSON.stringify reorder
// a map keyed by ids. An object that holds such keys carries its keys in wire
// order under a hidden symbol, and every object or array above it a mark, so
// that writing walks only the marked spine. Texts and values without such keys
// go straight through JSON.parse and JSON.stringify.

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

/**
 * The object's own enumerable keys in wire order. The kept order counts only
 * while it names exactly the object's keys (the object may have been changed).
 */
export function keysInOrder(obj: object): string[] {
  const keys = Object.keys(obj);
  if (keys.length < 2 || !mayBeIndexKey(keys[0]!)) return keys;
  const order = (obj as Carrier)[KEY_ORDER];
  if (order === undefined || order.length !== keys.length) return keys;
  for (const k of order) if (!Object.prototype.propertyIsEnumerable.call(obj, k)) return keys;
  return [...order];
}

// Any key made only of digits, written plainly or as \u003X escapes, ends in a
// digit before its closing quote; a text without that pattern has no index key.
const MAY_HOLD_INDEX_KEY = /\d"\s*:/;

/** `JSON.parse` of the text, keeping the text's key order where JS would not. */
export function readJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!MAY_HOLD_INDEX_KEY.test(text)) return value;
  // The text is valid JSON now, so the order-keeping reader need not check it again.
  return new OrderedReader(text).read();
}

/** `JSON.stringify` of the value, writing order-keeping objects in their kept order. */
export function writeJsonText(value: unknown): string {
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

function setOwn(obj: Record<string, unknown>, key: string, value: unknown): void {
  // An assignment to "__proto__" would set the prototype; JSON.parse makes an own key of it.
  if (key === '__proto__') {
    Object.defineProperty(obj, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    obj[key] = value;
  }
}

/** Reads a text that JSON.parse has accepted, into the same values, keeping key order. */
class OrderedReader {
  readonly #t: string;
  #i = 0;

  constructor(text: string) {
    this.#t = text;
  }

  read(): unknown {
    return this.#value();
  }

  #space(): void {
    const t = this.#t;
    let c = t.charCodeAt(this.#i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++this.#i);
  }

  #value(): unknown {
    this.#space();
    const t = this.#t;
    const c = t.charCodeAt(this.#i);
    if (c === 123) return this.#object();
    if (c === 91) return this.#array();
    if (c === 34) return this.#string();
    const start = this.#i;
    let j = start;
    for (;;) {
      const d = t.charCodeAt(j);
      if (j >= t.length || d === 44 || d === 93 || d === 125 || d <= 32) break;
      j++;
    }
    this.#i = j;
    const token = t.slice(start, j);
    if (token === 'true') return true;
    if (token === 'false') return false;
    if (token === 'null') return null;
    return Number(token);
  }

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

  #array(): unknown[] {
    this.#i++;
    const out: unknown[] = [];
    let holds = false;
    this.#space();
    if (this.#t.charCodeAt(this.#i) === 93) {
      this.#i++;
      return out;
    }
    for (;;) {
      const v = this.#value();
      if (holdsKeyOrder(v)) holds = true;
      out.push(v);
      this.#space();
      if (this.#t.charCodeAt(this.#i++) === 93) break;
    }
    if (holds) markHolder(out);
    return out;
  }

  #object(): Record<string, unknown> {
    this.#i++;
    const obj: Record<string, unknown> = {};
    const keys: string[] = [];
    let indexKeys = false;
    let holds = false;
    this.#space();
    if (this.#t.charCodeAt(this.#i) === 125) {
      this.#i++;
      return obj;
    }
    for (;;) {
      this.#space();
      const k = this.#string();
      this.#space();
      this.#i++; // the colon
      const v = this.#value();
      // A repeated key keeps its first place and takes the later value, as JSON.parse does.
      if (!Object.hasOwn(obj, k)) {
        keys.push(k);
        if (!indexKeys && mayBeIndexKey(k)) indexKeys = true;
      }
      setOwn(obj, k, v);
      this.#space();
      if (this.#t.charCodeAt(this.#i++) === 125) break;
    }
    // A value that a repeated key replaced may have set the mark; look at the final values.
    for (const k of keys) if (holdsKeyOrder(obj[k])) holds = true;
    if (indexKeys) keepKeyOrder(obj, keys);
    else if (holds) markHolder(obj);
    return obj;
  }
}
