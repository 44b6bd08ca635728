import { DateTime } from '../model/date_time.ts';
import type { ApiEnum } from './api_enum.ts';
import type { AnyRecordDef, BuilderOf, RecordOf } from './define_record.ts';
import { ImmutableList, ListBuilder } from './immutable_list.ts';
import { ImmutableMap, MapBuilder } from './immutable_map.ts';
import { JsonValue } from './json_value.ts';
import {
  BoolType,
  DoubleType,
  IntType,
  NumType,
  StringType,
  type TypeToken,
  WireType,
} from './wire_type.ts';

export type FieldKind = 'value' | 'record' | 'list' | 'map';

export interface FieldOptions {
  /** The nullable flag of the field's wire type. */
  readonly nullable?: boolean;
  /** Left out of the text form (name and value); equality, hash and writing still take it. */
  readonly secret?: boolean;
  /** The wire key, where it differs from the field name. */
  readonly key?: string;
}

/**
 * One field of a record: its kind, wire type and flags. `V` is the value a
 * record holds, `B` what the builder's slot holds (the value itself, or a
 * nested builder for records, lists and maps).
 */
export interface FieldDescriptor<V, B, K extends FieldKind> {
  readonly kind: K;
  readonly nullable: boolean;
  readonly secret: boolean;
  readonly key: string | undefined;
  readonly wireType: WireType<V>;
  /** A new, empty slot builder (nested kinds only). */
  newSlot(): B;
  /** A slot builder that stands for `value` (nested kinds only). */
  slotFor(value: V): B;
  /** Whether `v` is a builder of this field's kind (nested kinds only). */
  isSlot(v: unknown): v is B;
  readonly _slotType?: B;
}

// `any` keeps the builder and value positions bivariant, so every descriptor fits.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldDescriptor = FieldDescriptor<any, any, FieldKind>;

export type ValueField<V> = FieldDescriptor<V, V, 'value'>;
export type RecordField<D> = FieldDescriptor<RecordOf<D>, BuilderOf<D>, 'record'>;
export type ListField<E> = FieldDescriptor<ImmutableList<E>, ListBuilder<E>, 'list'>;
export type MapField<V> = FieldDescriptor<ImmutableMap<string, V>, MapBuilder<string, V>, 'map'>;

/** Names for hand-written field tables (needed only to break a cycle of record types). */
export type StringField = ValueField<string>;
export type IntField = ValueField<number>;
export type DoubleField = ValueField<number>;
export type NumField = ValueField<number>;
export type BoolField = ValueField<boolean>;
export type DateTimeField = ValueField<DateTime>;
export type JsonValueField = ValueField<JsonValue>;
export type EnumField<E extends ApiEnum> = ValueField<E>;

/** The value type of a field descriptor. */
export type FieldValue<S> = S extends FieldDescriptor<infer V, infer _B, infer _K> ? V : never;
/** The builder-slot type of a field descriptor. */
export type FieldSlot<S> = S extends FieldDescriptor<infer _V, infer B, infer _K> ? B : never;

/** An enumeration class as a field type. */
export interface EnumType<E extends ApiEnum> extends TypeToken {
  readonly values: readonly E[];
}

class Descriptor<V, B, K extends FieldKind> implements FieldDescriptor<V, B, K> {
  readonly kind: K;
  readonly nullable: boolean;
  readonly secret: boolean;
  readonly key: string | undefined;
  readonly #wireType: (nullable: boolean) => WireType<V>;
  readonly #newSlot: (() => B) | undefined;
  readonly #slotFor: ((value: V) => B) | undefined;
  readonly #isSlot: ((v: unknown) => boolean) | undefined;
  #resolved: WireType<V> | undefined;

  constructor(
    kind: K,
    options: FieldOptions,
    wireType: (nullable: boolean) => WireType<V>,
    newSlot?: () => B,
    slotFor?: (value: V) => B,
    isSlot?: (v: unknown) => boolean,
  ) {
    if (options.key !== undefined && (typeof options.key !== 'string' || options.key === '')) {
      throw new TypeError('a wire key must be a non-empty text');
    }
    this.kind = kind;
    this.nullable = options.nullable ?? false;
    this.secret = options.secret ?? false;
    this.key = options.key;
    this.#wireType = wireType;
    this.#newSlot = newSlot;
    this.#slotFor = slotFor;
    this.#isSlot = isSlot;
  }

  // Resolved on first use: a nested record type may not exist yet when the descriptor is made.
  get wireType(): WireType<V> {
    this.#resolved ??= this.#wireType(this.nullable);
    return this.#resolved;
  }

  newSlot(): B {
    if (this.#newSlot === undefined) throw new TypeError('a value field has no slot builder');
    return this.#newSlot();
  }

  slotFor(value: V): B {
    if (this.#slotFor === undefined) throw new TypeError('a value field has no slot builder');
    return this.#slotFor(value);
  }

  isSlot(v: unknown): v is B {
    return this.#isSlot?.(v) ?? false;
  }
}

export function isFieldDescriptor(v: unknown): v is AnyFieldDescriptor {
  return v instanceof Descriptor;
}

function value<V>(root: TypeToken, options: FieldOptions = {}): ValueField<V> {
  return new Descriptor<V, V, 'value'>('value', options, (n) => new WireType<V>(root, [], n));
}

/** Field descriptors. Each takes `{ nullable, secret, key }`; list elements and map values take none. */
export const F = Object.freeze({
  string: (options?: FieldOptions): StringField => value(StringType, options),
  /** A 64-bit signed integer on the wire; held only while it is a safe JS integer. */
  int64: (options?: FieldOptions): IntField => value(IntType, options),
  double: (options?: FieldOptions): DoubleField => value(DoubleType, options),
  /** A number: an integer or a double, whichever was read. */
  num: (options?: FieldOptions): NumField => value(NumType, options),
  bool: (options?: FieldOptions): BoolField => value(BoolType, options),
  /** A point in time, written in UTC. */
  dateTime: (options?: FieldOptions): DateTimeField => value(DateTime, options),
  /** Any JSON value, held as read. */
  jsonValue: (options?: FieldOptions): JsonValueField => value(JsonValue, options),
  enum: <E extends ApiEnum>(type: EnumType<E>, options?: FieldOptions): EnumField<E> =>
    value(type, options),
  /** A nested record, through a thunk so that cycles and import order do not matter. */
  // No constraint on D: checking one would expand the record type, which a cycle forbids.
  record: <D>(def: () => D, options: FieldOptions = {}): RecordField<D> =>
    new Descriptor<RecordOf<D>, BuilderOf<D>, 'record'>(
      'record',
      options,
      (n) => new WireType<RecordOf<D>>(def() as AnyRecordDef, [], n),
      () => new (def() as AnyRecordDef).Builder() as unknown as BuilderOf<D>,
      (v) => (v as unknown as { toBuilder(): BuilderOf<D> }).toBuilder(),
      (v) => v instanceof (def() as AnyRecordDef).Builder,
    ),
  /** An `ImmutableList` of the element descriptor's values; elements are never null. */
  list: <S extends AnyFieldDescriptor>(
    element: S,
    options: FieldOptions = {},
  ): ListField<FieldValue<S>> =>
    new Descriptor<ImmutableList<FieldValue<S>>, ListBuilder<FieldValue<S>>, 'list'>(
      'list',
      options,
      (n) => new WireType(ImmutableList, [element.wireType], n),
      () => new ListBuilder(),
      (v) => v.toBuilder(),
      (v) => v instanceof ListBuilder,
    ),
  /** An `ImmutableMap` from text to the value descriptor's values; values are never null. */
  map: <S extends AnyFieldDescriptor>(
    valueDescriptor: S,
    options: FieldOptions = {},
  ): MapField<FieldValue<S>> =>
    new Descriptor<ImmutableMap<string, FieldValue<S>>, MapBuilder<string, FieldValue<S>>, 'map'>(
      'map',
      options,
      (n) => new WireType(ImmutableMap, [new WireType(StringType), valueDescriptor.wireType], n),
      () => new MapBuilder(),
      (v) => v.toBuilder(),
      (v) => v instanceof MapBuilder,
    ),
});
