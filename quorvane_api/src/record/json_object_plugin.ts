import { ArgumentError } from './errors.ts';
import { ImmutableList } from './immutable_list.ts';
import { ImmutableMap } from './immutable_map.ts';
import { JsonValue } from './json_value.ts';
import {
  holdsKeyOrder,
  keepKeyOrder,
  keysInOrder,
  markHolder,
  mayBeIndexKey,
} from './json_text.ts';
import type { SerializerPlugin } from './serializer.ts';
import type { WireType } from './wire_type.ts';

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function setKey(obj: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would set the prototype instead of a key.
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

/** The JSON object of a flat list of keys and values, in list order. */
export function jsonObjectOf(flat: readonly unknown[]): Record<string, unknown> {
  const obj: Record<string, unknown> = {};
  // Integer-like keys would come first in a JS object: the object then keeps its order itself.
  let indexKeys = false;
  let holds = false;
  for (let i = 0; i < flat.length; i += 2) {
    const key: unknown = flat[i];
    if (typeof key !== 'string') throw new ArgumentError('a JSON object key must be a text');
    const v: unknown = flat[i + 1];
    if (!indexKeys && mayBeIndexKey(key)) indexKeys = true;
    if (typeof v === 'object' && v !== null && holdsKeyOrder(v)) holds = true;
    setKey(obj, key, v);
  }
  if (indexKeys) {
    const keys: string[] = [];
    for (let i = 0; i < flat.length; i += 2) keys.push(flat[i] as string);
    keepKeyOrder(obj, [...new Set(keys)]);
  } else if (holds) {
    markHolder(obj);
  }
  return obj;
}

/**
 * Writes records and maps as JSON objects and reads them back into flat lists.
 * On reading, a record's null-valued keys are dropped (a map keeps them, so
 * that its reader can refuse them), and each JSON kind is read only where it
 * belongs: an array is no record or map, an object no list.
 */
export class JsonObjectPlugin implements SerializerPlugin {
  afterWrite(value: unknown, wireType: WireType): unknown {
    if (!Array.isArray(value)) return value;
    const root = wireType.root;
    if (root === JsonValue) return value;
    if (root === ImmutableList) {
      for (let i = 0; i < value.length; i++) {
        if (holdsKeyOrder(value[i])) {
          markHolder(value);
          break;
        }
      }
      return value;
    }
    return jsonObjectOf(value);
  }

  readsThrough(wireType: WireType): boolean {
    return wireType.jsonKind !== 'object';
  }

  beforeRead(value: unknown, wireType: WireType): unknown {
    if (wireType.jsonKind !== 'object') return value;
    const root = wireType.root;
    if (root === JsonValue) return value;
    if (Array.isArray(value)) throw new ArgumentError('expected a JSON object');
    if (!isJsonObject(value)) return value;
    const keepNulls = root === ImmutableMap;
    const flat: unknown[] = [];
    // Keys, not entries: no array per entry on the hottest path of reading.
    const keys = keysInOrder(value);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const v = value[k];
      if (v === null && !keepNulls) continue;
      flat.push(k, v);
    }
    return flat;
  }
}
