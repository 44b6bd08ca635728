import {
  registerCollectionTypes,
  registerRecordCollectionTypes,
  registerSerializer,
} from './catalogue.ts';
import { ArgumentError, NestedFieldError } from './errors.ts';
import {
  type AnyFieldDescriptor,
  type FieldSlot,
  type FieldValue,
  isFieldDescriptor,
} from './fields.ts';
import { ImmutableList } from './immutable_list.ts';
import { ABSENT_HASH, hashCombine, hashFinish, hashValue, valueEquals } from './hash.ts';
import {
  type Field,
  inheritsNoKeys,
  type Assign,
  makeAssign,
  type MakeObject,
  makeObjectMaker,
  makeObjectReader,
  MAKE_CODE_AFTER,
  type NestedSlot,
  passesUnchanged,
  readersFor,
  type Readers,
  readKnown,
} from './field_code.ts';
import { jsonObjectOf } from './json_object_plugin.ts';
import { holdsKeyOrder, keysInOrder, markHolder, mayBeIndexKey } from './json_text.ts';
import type { SerializerRegistry, StructuredSerializer } from './serializer.ts';
import { recordText } from './text_form.ts';
import { type TypeToken, WireType } from './wire_type.ts';

/** A record's field table: field name to descriptor, in declaration order. */
export type FieldTable<FS> = { readonly [K in keyof FS]: AnyFieldDescriptor };

/** What every record offers besides its fields. */
export interface ApiRecord {
  equals(other: unknown): boolean;
  /** The 29-bit hash over all fields in declaration order. */
  hashCode(): number;
  /** The text form; secret fields are left out. */
  toString(): string;
}

export interface ApiRecordBuilder<R> {
  /** Makes the builder stand for `record`; nothing is copied. */
  replace(record: R): void;
  update(updates: (builder: this) => void): void;
  build(): R;
}

export type RecordInstance<FS> = {
  readonly [K in keyof FS]: FieldValue<FS[K]> | undefined;
} & RecordMethods<FS>;

export interface RecordMethods<FS> extends ApiRecord {
  toBuilder(): RecordBuilder<FS>;
}

/**
 * A record's builder: a value field holds its value (or undefined); a nested
 * record, list or map field holds a builder, made empty on first access.
 * Homomorphic over the field table, so that each field's type is resolved
 * only when used: a cycle of record types stays legal.
 */
export type RecordBuilder<FS> = {
  -readonly [K in keyof FS]: FS[K] extends { readonly kind: 'value' }
    ? FieldValue<FS[K]> | undefined
    : FieldSlot<FS[K]>;
} & ApiRecordBuilder<RecordInstance<FS>>;

export type ApiRecordSerializer<R> = StructuredSerializer<R>;

export interface RecordOptions {
  /**
   * Also registers the builder factory of `ImmutableList` of this record, for
   * a list that something other than a record field reads or writes (an
   * operation that returns a JSON array of this record). The list and map
   * types of the record's own fields are registered without being named.
   */
  readonly listFactory?: boolean;
}

/**
 * A record type: the factory, its builder class, serializer and wire type.
 * FS is not constrained here: checking it would expand a cyclic record type.
 */
export interface RecordDef<FS> extends TypeToken {
  /** Makes a new builder, hands it to `update` and builds it. */
  (update?: (builder: RecordBuilder<FS>) => void): RecordInstance<FS>;
  readonly typeName: string;
  readonly recordName: string;
  readonly jsonKind: 'object';
  /** The non-nullable wire type of this record, for reading and writing a whole reply or body. */
  readonly wireType: WireType<RecordInstance<FS>>;
  /** A new serializer on each call. */
  readonly serializer: ApiRecordSerializer<RecordInstance<FS>>;
  readonly Builder: new () => RecordBuilder<FS>;
  /** The implementation class (`_$X`), the only class whose instances are this record. */
  readonly Impl: TypeToken;
  readonly fields: FS;
  is(value: unknown): value is RecordInstance<FS>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordDef = RecordDef<any>;
export type RecordOf<D> = D extends RecordDef<infer FS> ? RecordInstance<FS> : never;
export type BuilderOf<D> = D extends RecordDef<infer FS> ? RecordBuilder<FS> : never;

const RESERVED = new Set([
  'equals',
  'hashCode',
  'toString',
  'toBuilder',
  'constructor',
  'replace',
  'update',
  'build',
  '_$this',
  '__proto__',
]);

interface Resolved {
  readonly fields: readonly Field[];
  readonly byKey: ReadonlyMap<string, Field>;
  readonly hasSecret: boolean;
  /** No wire key is integer-like or "__proto__": a plain object keeps them, in order. */
  readonly plainKeys: boolean;
  /** Stores the field values on a new record (none with secret fields). */
  assign: Assign;
  builds: number;
  /** The JSON object of the present fields, their keys in order. */
  makeObject: MakeObject;
  writes: number;
}

const SOURCE = Symbol('source');
const SLOTS = Symbol('slots');

function resolveFields(name: string, table: object): Resolved {
  const fields: Field[] = [];
  const byKey = new Map<string, Field>();
  for (const [fieldName, descriptor] of Object.entries(table)) {
    if (RESERVED.has(fieldName) || /^\d+$/.test(fieldName)) {
      throw new TypeError(`${name}: "${fieldName}" cannot be a field name`);
    }
    if (!isFieldDescriptor(descriptor))
      throw new TypeError(`${name}.${fieldName} is not a field descriptor`);
    const key = descriptor.key ?? fieldName;
    if (byKey.has(key)) throw new TypeError(`${name}: wire key "${key}" is used twice`);
    const field: Field = {
      index: fields.length,
      name: fieldName,
      key,
      kind: descriptor.kind,
      descriptor,
    };
    fields.push(field);
    byKey.set(key, field);
  }
  const hasSecret = fields.some((f) => f.descriptor.secret);
  return {
    fields,
    byKey,
    hasSecret,
    assign: makeAssign(
      fields.map((f) => f.name),
      false,
    ),
    builds: 0,
    makeObject: makeObjectMaker(
      fields.map((f) => f.key),
      false,
    ),
    writes: 0,
    plainKeys: fields.every((f) => f.key !== '__proto__' && !mayBeIndexKey(f.key)),
  };
}

/**
 * Defines a record type from its field table. The table is a thunk so that
 * nested record types may be defined later (or refer back to this one). The
 * record's serializer joins the registry as soon as the definition runs.
 */
export function defineRecord<FS extends FieldTable<FS>>(
  name: string,
  fieldTable: () => FS,
  options: RecordOptions = {},
): RecordDef<FS> {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new TypeError(`"${name}" is not a record name`);
  let resolved: Resolved | undefined;
  let descriptors: FS | undefined;
  // The collection types of this record's fields become known to the registry when the
  // table is resolved (or when a registry look-up misses them first).
  const ownCollectionTypesKnown = registerRecordCollectionTypes(() =>
    resolve().fields.map((f) => f.descriptor.wireType),
  );
  const resolve = (): Resolved => {
    if (resolved === undefined) {
      const table = fieldTable();
      const r = resolveFields(name, table);
      descriptors = table;
      resolved = r;
      defineAccessors(r.fields);
      try {
        ownCollectionTypesKnown();
      } catch (e) {
        // A nested record type not defined yet (first use while modules load): a look-up
        // that misses resolves the types later.
        if (!(e instanceof ReferenceError)) throw e;
      }
    }
    return resolved;
  };

  class Impl {
    static readonly typeName = `_$${name}`;
    static readonly jsonKind = 'object';
    readonly #values: readonly unknown[];

    /** The field values in declaration order. */
    static valuesOf(record: Impl): readonly unknown[] {
      return record.#values;
    }

    constructor(values: readonly unknown[], owned = false) {
      // Private and only ever read, so an array handed over by build or read is kept as it is.
      const own = owned ? values : [...values];
      this.#values = own;
      const r = resolve();
      const fields = r.fields;
      if (!r.hasSecret) {
        // Plain stores keep one object shape per record type; freeze makes them read-only.
        if (r.builds < MAKE_CODE_AFTER && ++r.builds === MAKE_CODE_AFTER) {
          r.assign = makeAssign(
            fields.map((f) => f.name),
            true,
          );
        }
        r.assign(this, own);
      } else {
        for (const f of fields) {
          // Secret fields are not enumerable, so that inspection and JSON.stringify pass them by.
          Object.defineProperty(this, f.name, {
            value: own[f.index],
            enumerable: !f.descriptor.secret,
          });
        }
      }
      Object.freeze(this);
    }

    toBuilder(): Builder {
      const b = new Builder();
      b.replace(this);
      return b;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Impl)) return false;
      const theirs = other.#values;
      return this.#values.every((v, i) => valueEquals(v, theirs[i]));
    }

    hashCode(): number {
      let h = 0;
      for (const v of this.#values)
        h = hashCombine(h, v === undefined ? ABSENT_HASH : hashValue(v));
      return hashFinish(h);
    }

    toString(): string {
      const values = this.#values;
      const shown = resolve()
        .fields.filter((f) => !f.descriptor.secret)
        .map((f) => [f.name, values[f.index]] as const);
      return recordText(name, shown);
    }
  }
  Object.defineProperty(Impl, 'name', { value: `_$${name}` });

  class Builder {
    declare [SOURCE]: Impl | undefined;
    declare [SLOTS]: unknown[];

    constructor() {
      const n = resolve().fields.length;
      Object.defineProperty(this, SOURCE, { value: undefined, writable: true });
      Object.defineProperty(this, SLOTS, {
        value: new Array<unknown>(n).fill(undefined),
        writable: true,
      });
    }

    replace(record: Impl): void {
      if (!(record instanceof Impl)) throw new ArgumentError(`not a ${name}`, 'record');
      this[SOURCE] = record;
    }

    update(updates: (builder: this) => void): void {
      updates(this);
    }

    /** Copy-on-write: the first access after `replace` copies the source record into the slots. */
    _$this(): this {
      const source = this[SOURCE];
      if (source !== undefined) {
        const values = Impl.valuesOf(source);
        this[SLOTS] = resolve().fields.map((f) => {
          const v = values[f.index];
          return v === undefined || f.kind === 'value' ? v : f.descriptor.slotFor(v);
        });
        this[SOURCE] = undefined;
      }
      return this;
    }

    build(): Impl {
      const source = this[SOURCE];
      if (source !== undefined) return source;
      const { fields } = resolve();
      const slots = this[SLOTS];
      let values: unknown[];
      try {
        values = fields.map((f) => {
          const slot = slots[f.index];
          return slot === undefined || f.kind === 'value' ? slot : (slot as NestedSlot).build();
        });
      } catch (first) {
        // Again, one nested builder at a time, to name the field that fails.
        for (const f of fields) {
          const slot = slots[f.index];
          if (slot === undefined || f.kind === 'value') continue;
          try {
            (slot as NestedSlot).build();
          } catch (e) {
            throw NestedFieldError.wrap(name, f.name, e);
          }
        }
        throw first;
      }
      const record = new Impl(values, true);
      this[SOURCE] = record;
      return record;
    }
  }
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });

  function defineAccessors(fields: readonly Field[]): void {
    for (const f of fields) {
      const i = f.index;
      const descriptor: PropertyDescriptor =
        f.kind === 'value'
          ? {
              get(this: Builder) {
                return this._$this()[SLOTS][i];
              },
              set(this: Builder, v: unknown) {
                this._$this()[SLOTS][i] = v;
              },
            }
          : {
              get(this: Builder) {
                const slots = this._$this()[SLOTS];
                if (slots[i] === undefined) slots[i] = f.descriptor.newSlot();
                return slots[i];
              },
              // Hands the slot another builder of the same kind; usually one edits the one the getter gives.
              set(this: Builder, v: unknown) {
                if (!f.descriptor.isSlot(v))
                  throw new ArgumentError(`not a builder for ${f.name}`, f.name);
                this._$this()[SLOTS][i] = v;
              },
            };
      Object.defineProperty(Builder.prototype, f.name, descriptor);
    }
  }

  // How the registry that last read or wrote this record (in the app always standardSerializers)
  // takes its value fields, so that they skip the registry's walk.
  const readersByRegistry = new WeakMap<SerializerRegistry, Readers>();
  let lastRegistry: SerializerRegistry | undefined;
  let lastReaders: Readers | undefined;
  const directReaders = (registry: SerializerRegistry): Readers => {
    if (lastRegistry !== registry || lastReaders === undefined) {
      let found = readersByRegistry.get(registry);
      if (found === undefined) {
        found = readersFor(registry, resolve().fields);
        readersByRegistry.set(registry, found);
      }
      lastReaders = found;
      lastRegistry = registry;
    }
    return lastReaders;
  };

  class RecordSerializer implements StructuredSerializer<Impl> {
    readonly kind = 'structured';
    readonly types: readonly TypeToken[] = [def, Impl];
    readonly wireName = name;

    serialize(registry: SerializerRegistry, record: Impl, _wireType: WireType): unknown[] {
      if (!(record instanceof Impl)) throw new ArgumentError(`not a ${name}`, 'object');
      const out: unknown[] = [];
      const values = Impl.valuesOf(record);
      for (const f of resolve().fields) {
        const v = values[f.index];
        if (v === undefined) continue;
        out.push(f.key, registry.write(v, f.descriptor.wireType));
      }
      return out;
    }

    serializeJsonObject(
      registry: SerializerRegistry,
      record: Impl,
      wireType: WireType,
    ): Record<string, unknown> {
      const r = resolve();
      const { fields, plainKeys } = r;
      if (!plainKeys) return jsonObjectOf(this.serialize(registry, record, wireType));
      if (!(record instanceof Impl)) throw new ArgumentError(`not a ${name}`, 'object');
      const codes = directReaders(registry).writeCodes;
      const values = Impl.valuesOf(record);
      const written: unknown[] = [];
      let holds = false;
      for (let i = 0; i < fields.length; i++) {
        const v = values[i];
        let w: unknown = v;
        if (v !== undefined && !passesUnchanged(codes[i], v)) {
          w = registry.write(v, fields[i]!.descriptor.wireType);
          if (typeof w === 'object' && w !== null && holdsKeyOrder(w)) holds = true;
        }
        written.push(w);
      }
      if (r.writes < MAKE_CODE_AFTER && ++r.writes === MAKE_CODE_AFTER) {
        r.makeObject = makeObjectMaker(
          fields.map((f) => f.key),
          true,
        );
      }
      const out = r.makeObject(values, written);
      if (holds) markHolder(out);
      return out;
    }

    deserialize(registry: SerializerRegistry, list: readonly unknown[], _wireType: WireType): Impl {
      if (list.length % 2 !== 0) throw new ArgumentError('odd length');
      const { fields, byKey } = resolve();
      const readers = directReaders(registry);
      // What a new builder would hold after its setters and nested replaces: a read nested
      // record, list or map is already immutable, and a builder given one builds it unchanged.
      const values: unknown[] = [];
      for (let i = 0; i < fields.length; i++) values.push(undefined);
      // Replies usually list the keys in declaration order: try the field after the last one.
      let next = 0;
      for (let i = 0; i < list.length; i += 2) {
        const key = list[i];
        if (typeof key !== 'string') throw new ArgumentError('a key is not a text');
        const expected = fields[next];
        const f = expected !== undefined && expected.key === key ? expected : byKey.get(key);
        if (f === undefined) continue;
        next = f.index + 1;
        readKnown(registry, readers, f, list[i + 1], values);
      }
      return new Impl(values, true);
    }

    /** `deserialize` of the flat list that the JSON plugin makes of `object`: null-valued keys dropped. */
    deserializeJsonObject(
      registry: SerializerRegistry,
      object: Readonly<Record<string, unknown>>,
      _wireType: WireType,
    ): Impl {
      const { fields, byKey, plainKeys } = resolve();
      const readers = directReaders(registry);
      // With no integer-like wire key, the order that for-in gives the known keys is the text's.
      if (plainKeys && inheritsNoKeys(object)) {
        if (readers.reads < MAKE_CODE_AFTER) {
          const asCode = ++readers.reads === MAKE_CODE_AFTER;
          if (asCode || readers.fromObject === undefined) {
            readers.fromObject = makeObjectReader(registry, fields, readers, asCode);
          }
        }
        return new Impl(readers.fromObject!(object), true);
      }
      const values: unknown[] = [];
      for (let i = 0; i < fields.length; i++) values.push(undefined);
      const keys = keysInOrder(object);
      let next = 0;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        const raw = object[key];
        if (raw === null) continue;
        const expected = fields[next];
        const f = expected !== undefined && expected.key === key ? expected : byKey.get(key);
        if (f === undefined) continue;
        next = f.index + 1;
        readKnown(registry, readers, f, raw, values);
      }
      return new Impl(values, true);
    }
  }

  const factory = function (update?: (builder: Builder) => void): Impl {
    const b = new Builder();
    if (update !== undefined) update(b);
    return b.build();
  };
  const def = factory as unknown as TypeToken & {
    readonly serializer: RecordSerializer;
    readonly wireType: WireType;
  };
  let wireType: WireType | undefined;
  Object.defineProperties(factory, {
    name: { value: name },
    typeName: { value: name, enumerable: true },
    recordName: { value: name, enumerable: true },
    jsonKind: { value: 'object' },
    wireType: {
      get: () => (wireType ??= new WireType(def)),
    },
    serializer: { get: () => new RecordSerializer() },
    Builder: { value: Builder },
    Impl: { value: Impl },
    fields: {
      get: () => {
        resolve();
        return descriptors;
      },
    },
    is: { value: (v: unknown) => v instanceof Impl },
  });
  Object.freeze(factory);

  // The field table is resolved on first use, not here: loading a record costs next to nothing.
  registerSerializer(def.serializer);
  if (options.listFactory === true) {
    registerCollectionTypes(() => [new WireType(ImmutableList, [def.wireType])]);
  }
  return def as unknown as RecordDef<FS>;
}
