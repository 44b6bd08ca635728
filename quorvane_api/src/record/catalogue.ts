import { ImmutableList, ListBuilder } from './immutable_list.ts';
import { ImmutableMap, MapBuilder } from './immutable_map.ts';
import type { BuilderFactory, Serializer } from './serializer.ts';
import type { WireType } from './wire_type.ts';

// Records and enumerations add themselves here when their module loads; the
// registry layers are made from this table on first use.
const serializers = new Map<string, Serializer>();
let version = 0;

// The collection types whose builder factories the registry holds, by structural key. A
// record's own field types become known when its field table is resolved, on its first use;
// the types named apart wait until a look-up misses, and the tables of records not used yet
// are resolved only when a look-up misses those too.
const known = new Map<string, WireType>();
const named: Array<() => Iterable<WireType>> = [];
const ownOfRecords = new Set<() => Iterable<WireType>>();

/** Adds a record's or enumeration's serializer; a wire name may be taken only once. */
export function registerSerializer(serializer: Serializer): void {
  if (serializers.has(serializer.wireName)) {
    throw new Error(`A serializer for "${serializer.wireName}" is already registered.`);
  }
  serializers.set(serializer.wireName, serializer);
  version++;
}

function learn(types: Iterable<WireType>): void {
  const visit = (t: WireType): void => {
    if (collectionFactory(t) === undefined) return;
    const key = t.structuralKey(false);
    if (known.has(key)) return;
    known.set(key, t);
    t.parameters.forEach(visit);
  };
  for (const t of types) visit(t);
}

/**
 * Adds collection types whose builder factories the registry must hold. Given
 * as a thunk, because element record types may not exist yet when it is called.
 */
export function registerCollectionTypes(types: () => Iterable<WireType>): void {
  named.push(types);
}

/**
 * Adds the collection types of a record's own fields. The thunk resolves the
 * record's field table; the function returned makes them known once the
 * record has resolved it anyway. Until then they wait for a look-up that misses.
 */
export function registerRecordCollectionTypes(types: () => Iterable<WireType>): () => void {
  ownOfRecords.add(types);
  return () => {
    if (!ownOfRecords.has(types)) return;
    const list = [...types()];
    ownOfRecords.delete(types);
    learn(list);
  };
}

/**
 * Registers the builder factories of collection types that no record field
 * declares, such as the list an operation returns:
 * `registerCollections(F.list(F.record(() => TourEntryDto)))`.
 */
export function registerCollections(
  ...descriptors: ReadonlyArray<{ readonly wireType: WireType }>
): void {
  registerCollectionTypes(() => descriptors.map((s) => s.wireType));
}

/** Whether some record field or registration names this collection type. */
export function isRegisteredCollectionType(wireType: WireType): boolean {
  const key = wireType.structuralKey(false);
  if (known.has(key)) return true;
  while (named.length > 0) learn(named.shift()!());
  if (known.has(key)) return true;
  for (const types of [...ownOfRecords]) {
    ownOfRecords.delete(types);
    learn(types());
  }
  return known.has(key);
}

/** The builder factory of a registered collection type, for the registry's look-ups. */
export function registeredCollectionFactory(wireType: WireType): BuilderFactory | undefined {
  return isRegisteredCollectionType(wireType) ? collectionFactory(wireType) : undefined;
}

export function catalogueVersion(): number {
  return version;
}

/** Registered serializers in alphabetical order of their wire names. */
export function registeredSerializers(): Serializer[] {
  return [...serializers.values()].sort((a, b) =>
    a.wireName < b.wireName ? -1 : a.wireName > b.wireName ? 1 : 0,
  );
}

/** A factory for a list or map type, or undefined for any other type. */
export function collectionFactory(wireType: WireType): BuilderFactory | undefined {
  if (wireType.root === ImmutableList) return () => new ListBuilder();
  if (wireType.root === ImmutableMap) return () => new MapBuilder();
  return undefined;
}
