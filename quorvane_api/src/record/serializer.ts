import type { TypeToken, WireType } from './wire_type.ts';

/** Writes a value as a list (a record's flat list of keys and values, a list's elements) and reads it back. */
export interface StructuredSerializer<T = unknown> {
  readonly kind: 'structured';
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(registry: SerializerRegistry, value: T, wireType: WireType): unknown[];
  deserialize(registry: SerializerRegistry, serialized: readonly unknown[], wireType: WireType): T;
  /**
   * Reads a JSON object as `deserialize` reads the flat list that the JSON
   * plugin makes of it, without making the list. The registry uses it (and
   * `serializeJsonObject`) when the JSON plugin is its only plugin.
   */
  deserializeJsonObject?(
    registry: SerializerRegistry,
    object: Readonly<Record<string, unknown>>,
    wireType: WireType,
  ): T;
  /** Writes the JSON object that the JSON plugin would make of `serialize`'s flat list. */
  serializeJsonObject?(
    registry: SerializerRegistry,
    value: T,
    wireType: WireType,
  ): Record<string, unknown>;
}

/** Writes a value as one JSON value (text, number, boolean) and reads it back. */
export interface PrimitiveSerializer<T = unknown> {
  readonly kind: 'primitive';
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(registry: SerializerRegistry, value: T, wireType: WireType): unknown;
  deserialize(registry: SerializerRegistry, serialized: unknown, wireType: WireType): T;
}

export type Serializer<T = unknown> = StructuredSerializer<T> | PrimitiveSerializer<T>;

/** Transforms values after writing and before reading. */
export interface SerializerPlugin {
  afterWrite(value: unknown, wireType: WireType): unknown;
  beforeRead(value: unknown, wireType: WireType): unknown;
  /** Whether `beforeRead` hands every value of this type back unchanged (lets reads skip it). */
  readsThrough?(wireType: WireType): boolean;
}

/** Makes a new, empty builder of one collection type. */
export type BuilderFactory = () => unknown;

/** The one table through which records, enumerations, lists, maps and dates become JSON values and back. */
export interface SerializerRegistry {
  /** The JSON-ready value, or undefined for an absent value. */
  write<T>(value: T | undefined, wireType: WireType<T>): unknown;
  /** The value read, or undefined for JSON null. Every failure is a `DeserializationError`. */
  read<T>(value: unknown, wireType: WireType<T>): T | undefined;
  serializerForType(type: TypeToken): Serializer | undefined;
  serializerForWireName(wireName: string): Serializer | undefined;
  hasBuilderFactory(wireType: WireType): boolean;
  /** A new empty builder from the factory registered for this collection type. */
  newBuilder(wireType: WireType): unknown;
  readonly plugins: readonly SerializerPlugin[];
  toBuilder(): SerializerRegistryBuilder;
}

export interface SerializerRegistryBuilder {
  add(serializer: Serializer): this;
  addAll(serializers: Iterable<Serializer>): this;
  /** Stored under the type and under the type with the nullable flag inverted. */
  addBuilderFactory(wireType: WireType, factory: BuilderFactory): this;
  /**
   * Asked for the factory of a collection type that no `addBuilderFactory`
   * gave: a table that learns its types only as they are needed.
   */
  addBuilderFactorySource(source: (wireType: WireType) => BuilderFactory | undefined): this;
  addPlugin(plugin: SerializerPlugin): this;
  build(): SerializerRegistry;
}
