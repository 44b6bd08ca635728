import { ArgumentError, DeserializationError, StateError } from './errors.ts';
import type {
  BuilderFactory,
  PrimitiveSerializer,
  Serializer,
  SerializerPlugin,
  SerializerRegistry,
  SerializerRegistryBuilder,
  StructuredSerializer,
} from './serializer.ts';
import { ImmutableMap } from './immutable_map.ts';
import { JsonObjectPlugin } from './json_object_plugin.ts';
import { beginRead, endRead } from './json_text.ts';
import { JsonValue } from './json_value.ts';
import { cachedPlan, keepCachedPlan, type TypeToken, type WireType } from './wire_type.ts';

function baseName(typeName: string): string {
  const i = typeName.indexOf('<');
  return i < 0 ? typeName : typeName.slice(0, i);
}

interface Tables {
  readonly byType: ReadonlyMap<TypeToken, Serializer>;
  readonly byWireName: ReadonlyMap<string, Serializer>;
  readonly byTypeName: ReadonlyMap<string, Serializer>;
  readonly factories: ReadonlyMap<string, BuilderFactory>;
  readonly factorySources: ReadonlyArray<(wireType: WireType) => BuilderFactory | undefined>;
  readonly plugins: readonly SerializerPlugin[];
}

/** How one registry reads and writes one type. */
interface Plan {
  readonly serializer: Serializer;
  /** A record under the JSON plugin alone: JSON objects go to the serializer without a flat list. */
  readonly objects: StructuredSerializer | undefined;
  /** The value serializer that reading ends at, when no plugin changes the value on the way. */
  readonly direct: PrimitiveSerializer | undefined;
  /** The value serializer that writing starts at, when the JSON plugin alone passes its values on. */
  readonly directWrite: PrimitiveSerializer | undefined;
}

class BuiltSerializerRegistry implements SerializerRegistry {
  readonly #t: Tables;
  readonly #jsonObjectsOnly: boolean;

  constructor(tables: Tables) {
    this.#t = tables;
    this.#jsonObjectsOnly =
      tables.plugins.length === 1 && tables.plugins[0] instanceof JsonObjectPlugin;
    Object.freeze(this);
  }

  /** The plan for a type, or undefined when no serializer handles it (that is not kept). */
  #plan(wireType: WireType): Plan | undefined {
    return (cachedPlan(wireType, this) as Plan | undefined) ?? this.#makePlan(wireType);
  }

  #makePlan(wireType: WireType): Plan | undefined {
    const root = wireType.root;
    const serializer = root === undefined ? undefined : this.serializerForType(root);
    if (serializer === undefined) return undefined;
    const objects =
      serializer.kind === 'structured' &&
      this.#jsonObjectsOnly &&
      wireType.jsonKind === 'object' &&
      root !== ImmutableMap &&
      root !== JsonValue &&
      serializer.deserializeJsonObject !== undefined &&
      serializer.serializeJsonObject !== undefined
        ? serializer
        : undefined;
    const through = this.#t.plugins.every((p) => p.readsThrough?.(wireType) === true);
    const direct = serializer.kind === 'primitive' && through ? serializer : undefined;
    const directWrite =
      serializer.kind === 'primitive' && (this.#jsonObjectsOnly || this.#t.plugins.length === 0)
        ? serializer
        : undefined;
    const plan: Plan = { serializer, objects, direct, directWrite };
    keepCachedPlan(wireType, this, plan);
    return plan;
  }

  get plugins(): readonly SerializerPlugin[] {
    return this.#t.plugins;
  }

  serializerForType(type: TypeToken): Serializer | undefined {
    return this.#t.byType.get(type) ?? this.#t.byTypeName.get(baseName(type.typeName));
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.#t.byWireName.get(wireName);
  }

  #factory(wireType: WireType): BuilderFactory | undefined {
    const factory = this.#t.factories.get(wireType.structuralKey(false));
    if (factory !== undefined) return factory;
    for (const source of this.#t.factorySources) {
      const found = source(wireType);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  hasBuilderFactory(wireType: WireType): boolean {
    return this.#factory(wireType) !== undefined;
  }

  newBuilder(wireType: WireType): unknown {
    const factory = this.#factory(wireType);
    if (factory === undefined) {
      throw new StateError(`No builder factory for ${wireType.toString()}.`);
    }
    return factory();
  }

  #planOrFail(wireType: WireType, plan: Plan | undefined): Plan {
    if (plan === undefined) {
      const name = wireType.root === undefined ? 'unspecified' : wireType.root.typeName;
      throw new StateError(`No serializer for '${name}'.`);
    }
    return plan;
  }

  write<T>(value: T | undefined, wireType: WireType<T>): unknown {
    if (value === undefined || value === null) return undefined;
    const plan = this.#planOrFail(wireType, this.#plan(wireType));
    if (plan.objects !== undefined) return plan.objects.serializeJsonObject!(this, value, wireType);
    let result = plan.serializer.serialize(this, value, wireType);
    const plugins = this.#t.plugins;
    for (let i = 0; i < plugins.length; i++) result = plugins[i]!.afterWrite(result, wireType);
    return result;
  }

  read<T>(value: unknown, wireType: WireType<T>): T | undefined {
    beginRead(value);
    try {
      const found = this.#plan(wireType);
      if (
        found?.objects !== undefined &&
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value)
      ) {
        return found.objects.deserializeJsonObject!(
          this,
          value as Record<string, unknown>,
          wireType,
        ) as T;
      }
      let v = value;
      const plugins = this.#t.plugins;
      for (let i = 0; i < plugins.length; i++) v = plugins[i]!.beforeRead(v, wireType);
      const serializer = this.#planOrFail(wireType, found).serializer;
      if (v === null || v === undefined) return undefined;
      if (serializer.kind === 'structured') {
        if (!Array.isArray(v)) {
          const kind = wireType.root?.jsonKind === 'array' ? 'a JSON array' : 'a JSON object';
          throw new ArgumentError(`expected ${kind}`);
        }
        return serializer.deserialize(this, v, wireType) as T;
      }
      return serializer.deserialize(this, v, wireType) as T;
    } catch (e) {
      throw new DeserializationError(wireType, e);
    } finally {
      endRead();
    }
  }

  toBuilder(): SerializerRegistryBuilder {
    return new RegistryBuilder(this.#t);
  }

  /** See `directReader`. */
  directReader(wireType: WireType): PrimitiveSerializer | undefined {
    return this.#plan(wireType)?.direct;
  }

  /** See `jsonObjectReader`. */
  jsonObjectReader(wireType: WireType): StructuredSerializer | undefined {
    return this.#plan(wireType)?.objects;
  }

  /** See `directWriter`. */
  directWriter(wireType: WireType): PrimitiveSerializer | undefined {
    return this.#plan(wireType)?.directWrite;
  }
}

/**
 * The value serializer that `registry.read` would end at for this type, when
 * no plugin changes its values on the way: a record reads such fields with it
 * directly. `registry.read(v, t)` is then `v == null ? undefined :
 * s.deserialize(registry, v, t)`, failures wrapped in a DeserializationError.
 */
export function directReader(
  registry: SerializerRegistry,
  wireType: WireType,
): PrimitiveSerializer | undefined {
  return registry instanceof BuiltSerializerRegistry ? registry.directReader(wireType) : undefined;
}

/**
 * The record serializer that `registry.read` hands a JSON object of this type
 * to, unchanged, when the JSON plugin is the registry's only plugin.
 */
export function jsonObjectReader(
  registry: SerializerRegistry,
  wireType: WireType,
): StructuredSerializer | undefined {
  return registry instanceof BuiltSerializerRegistry
    ? registry.jsonObjectReader(wireType)
    : undefined;
}

/**
 * The value serializer that `registry.write` starts at for this type, when its
 * plugins pass any value that is not a list through unchanged: for such a
 * value, `registry.write(v, t)` is `s.serialize(registry, v, t)`.
 */
export function directWriter(
  registry: SerializerRegistry,
  wireType: WireType,
): PrimitiveSerializer | undefined {
  return registry instanceof BuiltSerializerRegistry ? registry.directWriter(wireType) : undefined;
}

class RegistryBuilder implements SerializerRegistryBuilder {
  readonly #byType: Map<TypeToken, Serializer>;
  readonly #byWireName: Map<string, Serializer>;
  readonly #byTypeName: Map<string, Serializer>;
  readonly #factories: Map<string, BuilderFactory>;
  readonly #factorySources: Array<(wireType: WireType) => BuilderFactory | undefined>;
  readonly #plugins: SerializerPlugin[];

  constructor(from?: Tables) {
    this.#byType = new Map(from?.byType);
    this.#byWireName = new Map(from?.byWireName);
    this.#byTypeName = new Map(from?.byTypeName);
    this.#factories = new Map(from?.factories);
    this.#factorySources = [...(from?.factorySources ?? [])];
    this.#plugins = [...(from?.plugins ?? [])];
  }

  add(serializer: Serializer): this {
    const kind = (serializer as { kind?: unknown } | null)?.kind;
    if (kind !== 'structured' && kind !== 'primitive') {
      throw new ArgumentError('not a serializer', 'serializer');
    }
    this.#byWireName.set(serializer.wireName, serializer);
    for (const type of serializer.types) {
      this.#byType.set(type, serializer);
      this.#byTypeName.set(baseName(type.typeName), serializer);
    }
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const s of serializers) this.add(s);
    return this;
  }

  addBuilderFactory(wireType: WireType, factory: BuilderFactory): this {
    // One key for both flags, so nullable and non-nullable fields find the same factory.
    this.#factories.set(wireType.structuralKey(false), factory);
    return this;
  }

  addBuilderFactorySource(source: (wireType: WireType) => BuilderFactory | undefined): this {
    this.#factorySources.push(source);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.#plugins.push(plugin);
    return this;
  }

  build(): SerializerRegistry {
    return new BuiltSerializerRegistry({
      byType: new Map(this.#byType),
      byWireName: new Map(this.#byWireName),
      byTypeName: new Map(this.#byTypeName),
      factories: new Map(this.#factories),
      factorySources: Object.freeze([...this.#factorySources]),
      plugins: Object.freeze([...this.#plugins]),
    });
  }
}

/** A new, empty registry builder. */
export function newSerializerRegistryBuilder(): SerializerRegistryBuilder {
  return new RegistryBuilder();
}

/**
 * A registry made on first use. Records register themselves when their module
 * loads, so the registry is made again if a record arrived after it was made.
 */
export function lazyRegistry(
  make: () => SerializerRegistry,
  version: () => number,
): SerializerRegistry {
  let built: SerializerRegistry | undefined;
  let builtAt = -1;
  const current = (): SerializerRegistry => {
    const v = version();
    if (built === undefined || builtAt !== v) {
      built = make();
      builtAt = v;
    }
    return built;
  };
  return Object.freeze({
    get plugins() {
      return current().plugins;
    },
    write: <T>(value: T | undefined, wireType: WireType<T>) => current().write(value, wireType),
    read: <T>(value: unknown, wireType: WireType<T>) => current().read(value, wireType),
    serializerForType: (type: TypeToken) => current().serializerForType(type),
    serializerForWireName: (name: string) => current().serializerForWireName(name),
    hasBuilderFactory: (wireType: WireType) => current().hasBuilderFactory(wireType),
    newBuilder: (wireType: WireType) => current().newBuilder(wireType),
    toBuilder: () => current().toBuilder(),
  });
}
