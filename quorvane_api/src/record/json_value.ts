import { ArgumentError } from './errors.ts';
import { hashCombine, hashFinish, hashValue } from './hash.ts';
import {
  holdsKeyOrder,
  keepKeyOrder,
  keysInOrder,
  markHolder,
  mayBeIndexKey,
  writeJsonText,
} from './json_text.ts';

/** A JSON value as held inside a `JsonValue`: nulls may occur inside arrays and objects. */
export type JsonData =
  number | string | boolean | null | readonly JsonData[] | { readonly [key: string]: JsonData };

function freezeJson(v: unknown, depth: number): JsonData {
  if (depth > 512) throw new ArgumentError('JSON value nested too deeply');
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new ArgumentError('not a JSON number');
    return v;
  }
  if (Array.isArray(v)) {
    const copy = v.map((e: unknown) => freezeJson(e, depth + 1));
    if (copy.some(holdsKeyOrder)) markHolder(copy);
    return Object.freeze(copy);
  }
  if (typeof v === 'object') {
    // A null prototype, so that a "__proto__" key stays an ordinary key.
    const copy = Object.create(null) as Record<string, JsonData>;
    // The keys in the order they came: a JS object puts integer-like ones first.
    const keys = keysInOrder(v);
    let holds = false;
    for (const k of keys) {
      const e = freezeJson((v as Record<string, unknown>)[k], depth + 1);
      if (!holds && holdsKeyOrder(e)) holds = true;
      copy[k] = e;
    }
    if (keys.length > 1 && keys.some(mayBeIndexKey)) keepKeyOrder(copy, keys);
    else if (holds) markHolder(copy);
    return Object.freeze(copy);
  }
  throw new ArgumentError('not a JSON value');
}

function jsonEquals(a: JsonData, b: JsonData): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((e: JsonData, i) => jsonEquals(e, b[i] as JsonData));
  }
  const ao = a as { readonly [key: string]: JsonData };
  const bo = b as { readonly [key: string]: JsonData };
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  return keys.every(
    (k) => Object.hasOwn(bo, k) && jsonEquals(ao[k] as JsonData, bo[k] as JsonData),
  );
}

function jsonHash(v: JsonData): number {
  if (v === null) return 0;
  if (typeof v !== 'object') return hashValue(v);
  if (Array.isArray(v)) {
    let h = 1;
    for (const e of v as readonly JsonData[]) h = hashCombine(h, jsonHash(e));
    return hashFinish(h);
  }
  let h = 2;
  for (const [k, e] of Object.entries(v))
    h = (h + ((hashValue(k) * 31) ^ jsonHash(e))) & 0x1fffffff;
  return hashFinish(h);
}

/** Any JSON number, text, boolean, array or object, held as read and written back unchanged. */
export class JsonValue {
  static readonly typeName = 'JsonValue';

  readonly value: Exclude<JsonData, null>;

  private constructor(value: Exclude<JsonData, null>) {
    this.value = value;
    Object.freeze(this);
  }

  /** Copies and freezes a decoded JSON value; anything else fails with an argument error. */
  static of(value: unknown): JsonValue {
    if (value === null || value === undefined) throw new ArgumentError('JSON null is no value');
    return new JsonValue(freezeJson(value, 0) as Exclude<JsonData, null>);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonValue && jsonEquals(this.value, other.value);
  }

  hashCode(): number {
    return jsonHash(this.value);
  }

  toString(): string {
    return writeJsonText(this.value);
  }
}
