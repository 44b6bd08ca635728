/*
 * Converts texts, numbers, booleans, free JSON values, lists and maps between their in-memory and
 * wire forms. The primitive serializers share one helper and check the kind of value in both
 * directions. Lists and maps take their element types from the wire type's parameters and hand
 * each element back to the registry, so nesting works to any depth. Maps travel here as a flat
 * list of alternating keys and values. Null elements, keys and values are refused on reading.
 */
import { ArgumentError, DeserializationError, StateError } from './errors.ts';
import { jsonObjectReader } from './registry.ts';
import { ImmutableList, type ListBuilder } from './immutable_list.ts';
import { ImmutableMap, type MapBuilder } from './immutable_map.ts';
import { JsonValue } from './json_value.ts';
import type {
  PrimitiveSerializer,
  Serializer,
  SerializerRegistry,
  StructuredSerializer,
} from './serializer.ts';
import {
  BoolType,
  DoubleType,
  IntType,
  NumType,
  StringType,
  type TypeToken,
  WireType,
} from './wire_type.ts';

// Failure texts name the wanted kind, never the value: it may be a password.

function primitive<T>(
  type: TypeToken,
  wireName: string,
  write: (v: T) => unknown,
  read: (v: unknown) => T,
): PrimitiveSerializer<T> {
  // The registry and wire type arguments are dropped, because a primitive's wire form does not
  // depend on either.
  return Object.freeze({
    kind: 'primitive' as const,
    types: Object.freeze([type]),
    wireName,
    serialize: (_r: SerializerRegistry, v: T) => write(v),
    deserialize: (_r: SerializerRegistry, v: unknown) => read(v),
  });
}

function writeDouble(v: number): unknown {
  if (typeof v !== 'number') throw new ArgumentError('expected a number');
  // JSON has no literal for not-a-number or the infinities, and `JSON.stringify` would turn them
  // into null, so they travel as texts.
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return 'INF';
  if (v === -Infinity) return '-INF';
  return v;
}

function readDouble(v: unknown): number {
  if (typeof v === 'number') return v;
  // Only these three exact texts are accepted; a numeric text such as '1.5' falls through to the
  // error.
  if (v === 'NaN') return NaN;
  if (v === 'INF') return Infinity;
  if (v === '-INF') return -Infinity;
  throw new ArgumentError('expected a JSON number');
}

export const stringSerializer = primitive<string>(
  StringType,
  'String',
  (v) => {
    if (typeof v !== 'string') throw new ArgumentError('expected a text');
    return v;
  },
  (v) => {
    if (typeof v !== 'string') throw new ArgumentError('expected a JSON string');
    return v;
  },
);

// JSON.parse reads 5.0 as 5, so a whole-number double passes as an integer.
export const intSerializer = primitive<number>(
  IntType,
  'int',
  (v) => {
    // Safe integers end at 2 ** 53 - 1; beyond that, neighbouring integers can share one double
    // and an id could change unnoticed.
    if (!Number.isSafeInteger(v)) throw new ArgumentError('expected a safe integer');
    return v;
  },
  (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new ArgumentError('expected a JSON integer');
    }
    // Kept apart from the check above for a clearer message: 3.5 fails there as no integer, while
    // 2 ** 53 passes it and fails here.
    if (!Number.isSafeInteger(v)) throw new ArgumentError('integer out of the safe range');
    return v;
  },
);

export const doubleSerializer = primitive<number>(DoubleType, 'double', writeDouble, readDouble);
/**
 * Shares the double's conversions, so the texts for not-a-number and the infinities work here too.
 */
export const numSerializer = primitive<number>(NumType, 'num', writeDouble, readDouble);

export const boolSerializer = primitive<boolean>(
  BoolType,
  'bool',
  (v) => {
    if (typeof v !== 'boolean') throw new ArgumentError('expected a boolean');
    return v;
  },
  (v) => {
    if (typeof v !== 'boolean') throw new ArgumentError('expected a JSON boolean');
    return v;
  },
);

export const jsonValueSerializer = primitive<JsonValue>(
  JsonValue,
  'JsonValue',
  (v) => {
    if (!(v instanceof JsonValue)) throw new ArgumentError('expected a JsonValue');
    return v.value;
  },
  (v) => JsonValue.of(v),
);

function elementType(wireType: WireType, index: number): WireType {
  // A type given without parameters yields a wire type with no root, which leaves the choice of
  // serializer to the registry.
  return wireType.parameters[index] ?? new WireType(undefined);
}

function checkFactory(registry: SerializerRegistry, wireType: WireType): void {
  if (!registry.hasBuilderFactory(wireType)) {
    throw new StateError(`No builder factory for ${wireType.toString()}.`);
  }
}

export const listSerializer: StructuredSerializer<ImmutableList<unknown>> = Object.freeze({
  kind: 'structured' as const,
  types: Object.freeze([ImmutableList]),
  wireName: 'list',
  serialize(registry: SerializerRegistry, list: ImmutableList<unknown>, wireType: WireType) {
    if (!(list instanceof ImmutableList)) throw new ArgumentError('expected an ImmutableList');
    // Checked before any element is written, so an unregistered collection type fails even when
    // the list is empty.
    checkFactory(registry, wireType);
    const type = elementType(wireType, 0);
    return list.toArray().map((e) => registry.write(e, type));
  },
  deserialize(registry: SerializerRegistry, items: readonly unknown[], wireType: WireType) {
    const builder = registry.newBuilder(wireType) as ListBuilder<unknown>;
    const type = elementType(wireType, 0);
    const elements = new Array<unknown>(items.length);
    // Records straight from their JSON objects, as `registry.read` would hand them over.
    const objects = jsonObjectReader(registry, type);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      let v: unknown;
      // The short cut is for plain JSON objects alone. Null and arrays also have the type
      // "object", so they are excluded by name and go through `registry.read`.
      if (
        objects !== undefined &&
        typeof item === 'object' &&
        item !== null &&
        !Array.isArray(item)
      ) {
        try {
          v = objects.deserializeJsonObject!(registry, item as Record<string, unknown>, type);
        } catch (e) {
          // Wraps the failure with the element type, so that the message chain names the record
          // just as an ordinary read would.
          throw new DeserializationError(type, e);
        }
      } else {
        v = registry.read(item, type);
      }
      // A null in the JSON reads as undefined. Lists hold no gaps, so ['a', null] fails as a whole
      // and is not shortened to ['a'].
      if (v === undefined) throw new ArgumentError('null element');
      elements[i] = v;
    }
    // An immutable list is taken by the builder as it is: the elements are copied once.
    builder.replace(ImmutableList.of(elements));
    return builder.build();
  },
});

export const mapSerializer: StructuredSerializer<ImmutableMap<unknown, unknown>> = Object.freeze({
  kind: 'structured' as const,
  types: Object.freeze([ImmutableMap]),
  wireName: 'map',
  serialize(registry: SerializerRegistry, map: ImmutableMap<unknown, unknown>, wireType: WireType) {
    if (!(map instanceof ImmutableMap)) throw new ArgumentError('expected an ImmutableMap');
    checkFactory(registry, wireType);
    const keyType = elementType(wireType, 0);
    const valueType = elementType(wireType, 1);
    const out: unknown[] = [];
    // Keys and values alternate: a map of x to 1 and y to 2 becomes ['x', 1, 'y', 2].
    for (const [k, v] of map) out.push(registry.write(k, keyType), registry.write(v, valueType));
    return out;
  },
  deserialize(registry: SerializerRegistry, flat: readonly unknown[], wireType: WireType) {
    // An odd length means a key without its value, as in ['x', 1, 'y']. Checking first lets the
    // loop read `i + 1` without going past the end.
    if (flat.length % 2 !== 0) throw new ArgumentError('odd length');
    const builder = registry.newBuilder(wireType) as MapBuilder<unknown, unknown>;
    const keyType = elementType(wireType, 0);
    const valueType = elementType(wireType, 1);
    const entries: Array<[unknown, unknown]> = [];
    for (let i = 0; i < flat.length; i += 2) {
      const k = registry.read(flat[i], keyType);
      if (k === undefined) throw new ArgumentError('null key');
      const v = registry.read(flat[i + 1], valueType);
      if (v === undefined) throw new ArgumentError('null value');
      entries.push([k, v]);
    }
    // The entries are handed over only after the whole list has been read, so a failure leaves no
    // half-filled map behind.
    builder.replace(entries);
    return builder.build();
  },
});

/** The built-in serializers that records use. */
export const builtInSerializers: readonly Serializer[] = Object.freeze([
  boolSerializer,
  listSerializer,
  mapSerializer,
  doubleSerializer,
  intSerializer,
  jsonValueSerializer,
  numSerializer,
  stringSerializer,
] as Serializer[]);
