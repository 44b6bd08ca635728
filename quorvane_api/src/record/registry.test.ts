/*
 * Checks the serializer registry from the outside: a builder is filled, built, then asked for
 * serializers, collection builders, and written or read values. The first group starts a fresh
 * builder in every test, so no registration carries over to the next. The second group shares one
 * registry, whose only plug-in is the JSON one, and sends a map through it both ways. Serializers
 * are compared with `toBe`, since a lookup must hand back the very object that was added.
 */
import { ArgumentError, DeserializationError, StateError } from './errors.ts';
import { ImmutableList, ListBuilder } from './immutable_list.ts';
import { ImmutableMap, MapBuilder } from './immutable_map.ts';
import { JsonObjectPlugin } from './json_object_plugin.ts';
import { newSerializerRegistryBuilder } from './registry.ts';
import type { PrimitiveSerializer, Serializer } from './serializer.ts';
import { intSerializer, listSerializer, stringSerializer, builtInSerializers } from './builtins.ts';
import { IntType, StringType, type TypeToken, WireType } from './wire_type.ts';

const Money: TypeToken = { typeName: 'Money' };
/**
 * Makes a new object on every call, so two serializers with the same wire name can be told apart
 * by identity. Reading keeps what stands before the first blank: '5 EUR' gives 5.
 */
const moneySerializer = (wireName: string): PrimitiveSerializer<number> => ({
  kind: 'primitive',
  types: [Money],
  wireName,
  serialize: (_r, v) => `${v} EUR`,
  deserialize: (_r, v) => Number(String(v).split(' ')[0]),
});

/**
 * Builds a new WireType each time, so a factory can be found only through its structural key, not
 * through object identity.
 */
const listOf = (element: WireType, nullable = false) =>
  new WireType(ImmutableList, [element], nullable);

describe('SerializerRegistry', () => {
  it('finds a serializer by type, by wire name and by type name', () => {
    const s = moneySerializer('MoneyWire');
    const r = newSerializerRegistryBuilder().add(s).build();
    expect(r.serializerForType(Money)).toBe(s);
    expect(r.serializerForWireName('MoneyWire')).toBe(s);
    // This token was never registered, so the lookup by identity misses; its name is then cut at
    // '<' and found as 'Money'.
    expect(r.serializerForType({ typeName: 'Money<Cents>' })).toBe(s);
    expect(r.serializerForType({ typeName: 'Other' })).toBeUndefined();
  });

  it('lets a later registration replace an earlier one', () => {
    const later = moneySerializer('MoneyWire');
    const r = newSerializerRegistryBuilder().add(moneySerializer('MoneyWire')).add(later).build();
    expect(r.serializerForType(Money)).toBe(later);
    expect(r.write(5, new WireType<number>(Money))).toBe('5 EUR');
  });

  it('refuses what is no serializer', () => {
    expect(() => newSerializerRegistryBuilder().add({} as Serializer)).toThrow(ArgumentError);
  });

  it('extends a copy and leaves the original unchanged', () => {
    const base = newSerializerRegistryBuilder().add(stringSerializer).build();
    // `toBuilder` copies the tables, so the added serializer does not reach `base`.
    const extended = base.toBuilder().add(intSerializer).build();
    expect(base.serializerForType(IntType)).toBeUndefined();
    expect(extended.serializerForType(IntType)).toBe(intSerializer);
    expect(extended.serializerForType(StringType)).toBe(stringSerializer);
  });

  it('finds one builder factory under both nullable flags', () => {
    const r = newSerializerRegistryBuilder()
      .add(listSerializer)
      .addBuilderFactory(listOf(new WireType(StringType)), () => new ListBuilder())
      .build();
    // Only the outer flag is left out of the key: a list of nullable strings would need a factory
    // of its own.
    expect(r.hasBuilderFactory(listOf(new WireType(StringType), true))).toBe(true);
    expect(r.newBuilder(listOf(new WireType(StringType), true))).toBeInstanceOf(ListBuilder);
    expect(r.hasBuilderFactory(listOf(new WireType(IntType)))).toBe(false);
  });

  it('fails to read or write a collection type without a factory', () => {
    const r = newSerializerRegistryBuilder().addAll(builtInSerializers).build();
    const type = listOf(new WireType(StringType));
    expect(() => r.write(ImmutableList.of(['a']), type)).toThrow(
      new StateError('No builder factory for ImmutableList<String>.'),
    );
    expect(() => r.read(['a'], type)).toThrow(
      "Deserializing to 'ImmutableList<String>' failed due to: No builder factory for ImmutableList<String>.",
    );
  });

  it('fails on a type it has no serializer for, also for null', () => {
    const r = newSerializerRegistryBuilder().build();
    expect(() => r.write(1, new WireType<number>(Money))).toThrow("No serializer for 'Money'.");
    // `read` reports a missing serializer before it looks for null. `write` does the reverse: an
    // absent value returns before any lookup.
    expect(() => r.read(null, new WireType(Money))).toThrow(DeserializationError);
  });

  it('reads null as nothing, whatever the nullable flag', () => {
    const r = newSerializerRegistryBuilder().addAll(builtInSerializers).build();
    expect(r.read(null, new WireType(IntType))).toBeUndefined();
    expect(r.read(null, new WireType(IntType, [], true))).toBeUndefined();
    expect(r.write(undefined, new WireType(IntType))).toBeUndefined();
  });

  it.each([
    ['an unsafe integer', 2 ** 53, new WireType(IntType), 'expected a safe integer'],
    ['a fraction as an integer', 1.5, new WireType(IntType), 'expected a safe integer'],
    ['a number as a text', 1, new WireType(StringType), 'expected a text'],
  ])('fails to write %s', (_, value, type, message) => {
    // 2 ** 53 is one above the largest safe integer, the first positive whole number to be
    // refused.
    const r = newSerializerRegistryBuilder().addAll(builtInSerializers).build();
    expect(() => r.write(value, type as WireType<unknown>)).toThrow(message);
  });

  it('runs plug-ins after writing and before reading, in order', () => {
    const trace: string[] = [];
    const plugin = (name: string) => ({
      afterWrite: (v: unknown) => (trace.push(`${name} after`), v),
      beforeRead: (v: unknown) => (trace.push(`${name} before`), v),
    });
    const r = newSerializerRegistryBuilder()
      .addAll(builtInSerializers)
      .addPlugin(plugin('a'))
      .addPlugin(plugin('b'))
      .build();
    r.write('x', new WireType(StringType));
    r.read('x', new WireType(StringType));
    // Reading does not reverse the order: the plug-in added first also sees the raw input first.
    expect(trace).toEqual(['a after', 'b after', 'a before', 'b before']);
  });
});

describe('JsonObjectPlugin', () => {
  const mapType = new WireType<ImmutableMap<string, string>>(ImmutableMap, [
    new WireType(StringType),
    new WireType(StringType),
  ]);
  // The registry keeps maps off its direct route for JSON objects, so both directions here really
  // pass through the plug-in.
  const registry = newSerializerRegistryBuilder()
    .addAll(builtInSerializers)
    .addBuilderFactory(mapType, () => new MapBuilder())
    .addPlugin(new JsonObjectPlugin())
    .build();

  it('writes a map as a JSON object in entry order and reads it back', () => {
    const m = ImmutableMap.of([
      ['b', '1'],
      ['a', '2'],
    ]);
    const json = registry.write(m, mapType);
    // Compared as text because `toEqual` ignores the order of object keys.
    expect(JSON.stringify(json)).toBe('{"b":"1","a":"2"}');
    expect(registry.read(json, mapType)?.equals(m)).toBe(true);
  });

  it('keeps a null map value for the map reader to refuse', () => {
    // If the plug-in dropped the entry, the read would succeed with an empty map and the null
    // would go unnoticed.
    expect(() => registry.read({ a: null }, mapType)).toThrow('null value');
  });
});
