import { ImmutableList, ListBuilder } from './immutable_list.ts';
import { ImmutableMap, MapBuilder } from './immutable_map.ts';
import type { BuilderFactory, Serializer } from './serializer.ts';
import type { WireType } from './wire_type.ts';

// Records and enumerations add themselves here when their module loads; the
// registry layers are made from this table on first use.
const serializers = new Map<string, Serializer>();
const collections: Array<() => Iterable<WireType>> = [];
let version = 0;

/** Adds a record's or enumeration's serializer; a wire name may be taken only once. */
export function registerSerializer(serializer: Serializer): void {
  if (serializers.has(serializer.wireName)) {
    throw new Error(`A serializer for "${serializer.wireName}" is already registered.`);
  }
  serializers.set(serializer.wireName, serializer);
  version++;
}

/**
 * Adds collection types whose builder factories the registry must hold. Given
 * as a thunk, because element record types are resolved only when the
 * registry is made.
 */
export function registerCollectionTypes(types: () => Iterable<WireType>): void {
  collections.push(types);
  version++;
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

/** Every registered collection type, with nested collection types (a list of lists) included. */
export function registeredCollectionTypes(): WireType[] {
  const seen = new Map<string, WireType>();
  const visit = (t: WireType): void => {
    if (collectionFactory(t) === undefined) return;
    const key = t.structuralKey(false);
    if (seen.has(key)) return;
    seen.set(key, t);
    t.parameters.forEach(visit);
  };
  for (const thunk of collections) for (const t of thunk()) visit(t);
  return [...seen.values()];
}
