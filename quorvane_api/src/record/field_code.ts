// The code that reads and writes one record type's fields on the hot paths:
// the built-in value kinds taken inline, and small functions made as code per
// record type, so that the stores and loads name their properties and what the
// engine learns about one record's objects stays apart from another's. Where
// the page forbids making code (a content security policy), loops do the same.
import {
  boolSerializer,
  doubleSerializer,
  intSerializer,
  numSerializer,
  stringSerializer,
} from './builtins.ts';
import type { AnyRecordDef } from './define_record.ts';
import { DeserializationError, ArgumentError } from './errors.ts';
import type { AnyFieldDescriptor, FieldKind } from './fields.ts';
import { ImmutableList } from './immutable_list.ts';
import { ImmutableMap } from './immutable_map.ts';
import { directReader, directWriter } from './registry.ts';
import type { PrimitiveSerializer, SerializerRegistry } from './serializer.ts';
import type { WireType } from './wire_type.ts';

export interface Field {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly descriptor: AnyFieldDescriptor;
}

/**
 * How many times a record type is built, read or written before code is made
 * for it: making code costs more than a few runs of the loops, and most record
 * types are used a few times in a run, if at all.
 */
export const MAKE_CODE_AFTER = 8;

export type MakeObject = (
  values: readonly unknown[],
  written: readonly unknown[],
) => Record<string, unknown>;

/** A JSON object with written[i] under keys[i] for each present values[i]. */
export function makeObjectMaker(keys: readonly string[], asCode: boolean): MakeObject {
  if (asCode) {
    try {
      const body = keys
        .map((k, i) => `if (v[${i}] !== undefined) o[${JSON.stringify(k)}] = w[${i}];`)
        .join('\n');
      return new Function('v', 'w', `const o = {};\n${body}\nreturn o;`) as MakeObject;
    } catch {
      // The loop below.
    }
  }
  return (values, written) => {
    const o: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) if (values[i] !== undefined) o[keys[i]!] = written[i];
    return o;
  };
}

export type Assign = (record: object, values: readonly unknown[]) => void;

/**
 * Stores values[i] under names[i]. Made as code, the stores name their
 * properties, and a record is built several times faster than by a loop of
 * computed stores.
 */
export function makeAssign(names: readonly string[], asCode: boolean): Assign {
  if (asCode) {
    try {
      const body = names.map((n, i) => `r[${JSON.stringify(n)}] = v[${i}];`).join('\n');
      return new Function('r', 'v', body) as Assign;
    } catch {
      // The loop below.
    }
  }
  return (record, values) => {
    const r = record as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) r[names[i]!] = values[i];
  };
}

export interface NestedSlot {
  build(): unknown;
  replace(value: unknown): void;
}

/** What `registry.read` gives for a value whose type `serializer` reads directly. */
function readDirect(
  registry: SerializerRegistry,
  serializer: PrimitiveSerializer,
  value: unknown,
  wireType: WireType,
): unknown {
  if (value === null || value === undefined) return undefined;
  try {
    return serializer.deserialize(registry, value, wireType);
  } catch (e) {
    throw new DeserializationError(wireType, e);
  }
}

/** Whether for-in over `o` meets only its own keys: a plain object, and nothing enumerable inherited. */
export function inheritsNoKeys(o: object): boolean {
  if (Object.getPrototypeOf(o) !== Object.prototype) return false;
  for (const _ in Object.prototype) return false;
  return true;
}

// What a value field's reader or writer is: the built-in ones are taken inline.
const VIA_REGISTRY = 0;
const DIRECT = 1;
const TEXT_CODE = 2;
const INTEGER_CODE = 3;
const BOOLEAN_CODE = 4;
const NUMBER_CODE = 5;

/** How one registry reads and writes one record type's value fields. */
export interface Readers {
  /** Each value field's direct reader (see `directReader`). */
  readonly direct: ReadonlyArray<PrimitiveSerializer | undefined>;
  /** What each field's reader is, and what its writer is. */
  readonly codes: readonly number[];
  readonly writeCodes: readonly number[];
  /** Reads a plain JSON object's fields into a new values array; made as code once used often. */
  fromObject: ObjectReader | undefined;
  reads: number;
}

export function readersFor(registry: SerializerRegistry, fields: readonly Field[]): Readers {
  const direct = fields.map((f) =>
    f.kind === 'value' ? directReader(registry, f.descriptor.wireType) : undefined,
  );
  return {
    direct,
    codes: direct.map(codeOf),
    writeCodes: fields.map((f) =>
      f.kind === 'value' ? codeOf(directWriter(registry, f.descriptor.wireType)) : VIA_REGISTRY,
    ),
    fromObject: undefined,
    reads: 0,
  };
}

type ObjectReader = (object: Readonly<Record<string, unknown>>) => unknown[];

/** The test under which a built-in reader takes a value as it is, as code over `raw`. */
const INLINE_TEST: Readonly<Record<number, string>> = {
  [TEXT_CODE]: 'typeof raw === "string"',
  [INTEGER_CODE]: 'typeof raw === "number" && Number.isSafeInteger(raw)',
  [BOOLEAN_CODE]: 'typeof raw === "boolean"',
  [NUMBER_CODE]: 'typeof raw === "number"',
};

/**
 * A reader made as code for one record type: for-in over the object, a case
 * per wire key, the built-in kinds taken inline, everything else (and every
 * failure) handed to `readField`. Its own code keeps what the engine learns
 * about this record's objects apart from other records'. Where the page
 * forbids making code, the same steps run as a loop.
 */
export function makeObjectReader(
  registry: SerializerRegistry,
  fields: readonly Field[],
  readers: Readers,
  asCode: boolean,
): ObjectReader {
  const take = (i: number, raw: unknown, values: unknown[]): void =>
    readField(registry, readers.direct[i], fields[i]!, raw, values);
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const loop: ObjectReader = (object) => {
    const values: unknown[] = [];
    for (let i = 0; i < fields.length; i++) values.push(undefined);
    for (const key in object) {
      const raw = object[key];
      if (raw === null) continue;
      const f = byKey.get(key);
      if (f !== undefined) readKnown(registry, readers, f, raw, values);
    }
    return values;
  };
  if (!asCode) return loop;
  const cases = fields.map((f) => {
    const test = INLINE_TEST[readers.codes[f.index]!];
    const inline =
      test === undefined ? '' : `if (${test}) { values[${f.index}] = raw; continue; } `;
    return `case ${JSON.stringify(f.key)}: ${inline}i = ${f.index}; break;`;
  });
  const source = `return function (object) {
    const values = [${fields.map(() => 'undefined').join(', ')}];
    for (const key in object) {
      const raw = object[key];
      if (raw === null) continue;
      let i;
      switch (key) {
        ${cases.join('\n        ')}
        default: continue;
      }
      take(i, raw, values);
    }
    return values;
  };`;
  try {
    return new Function('take', source)(take) as ObjectReader;
  } catch {
    return loop;
  }
}

function codeOf(direct: PrimitiveSerializer | undefined): number {
  if (direct === undefined) return VIA_REGISTRY;
  if (direct === stringSerializer) return TEXT_CODE;
  if (direct === intSerializer) return INTEGER_CODE;
  if (direct === boolSerializer) return BOOLEAN_CODE;
  if (direct === doubleSerializer || direct === numSerializer) return NUMBER_CODE;
  return DIRECT;
}

/** Whether the built-in writer of this code writes `v` unchanged, so that it can be taken as it is. */
export function passesUnchanged(code: number | undefined, v: unknown): boolean {
  switch (code) {
    case TEXT_CODE:
      return typeof v === 'string';
    case INTEGER_CODE:
      return Number.isSafeInteger(v);
    case BOOLEAN_CODE:
      return typeof v === 'boolean';
    case NUMBER_CODE:
      return typeof v === 'number' && Number.isFinite(v);
    default:
      return false;
  }
}

/**
 * Reads the value of a known key into `values`. A value of the kind a built-in
 * reader takes as it is, is taken here; anything else goes to the reader, which
 * also gives the failure.
 */
export function readKnown(
  registry: SerializerRegistry,
  readers: Readers,
  f: Field,
  raw: unknown,
  values: unknown[],
): void {
  const i = f.index;
  switch (readers.codes[i]) {
    case TEXT_CODE:
      if (typeof raw === 'string') {
        values[i] = raw;
        return;
      }
      break;
    case INTEGER_CODE:
      if (typeof raw === 'number' && Number.isSafeInteger(raw)) {
        values[i] = raw;
        return;
      }
      break;
    case BOOLEAN_CODE:
      if (typeof raw === 'boolean') {
        values[i] = raw;
        return;
      }
      break;
    case NUMBER_CODE:
      if (typeof raw === 'number') {
        values[i] = raw;
        return;
      }
      break;
    case DIRECT:
      if (raw !== undefined) {
        const v = readDirect(registry, readers.direct[i]!, raw, f.descriptor.wireType);
        if (v !== undefined) {
          values[i] = v;
          return;
        }
      }
      break;
  }
  readField(registry, readers.direct[i], f, raw, values);
}

/** Reads the value of a known key into `values`, as a builder's setter or nested replace would store it. */
function readField(
  registry: SerializerRegistry,
  direct: PrimitiveSerializer | undefined,
  f: Field,
  raw: unknown,
  values: unknown[],
): void {
  const v =
    direct === undefined
      ? registry.read(raw, f.descriptor.wireType)
      : readDirect(registry, direct, raw, f.descriptor.wireType);
  if (v === undefined) {
    if (f.descriptor.nullable) return;
    throw new ArgumentError(`null for the non-nullable field "${f.name}"`);
  }
  values[f.index] = f.kind === 'value' || isBuilt(f, v) ? v : viaSlot(f, v);
}

/** Whether a nested value read for this field is already what building its slot would give. */
function isBuilt(f: Field, v: unknown): boolean {
  if (f.kind === 'list') return v instanceof ImmutableList;
  if (f.kind === 'map') return v instanceof ImmutableMap;
  return (f.descriptor.wireType.root as AnyRecordDef).is(v);
}

/** A nested value stored as a builder would store it: replaced into a new slot, then built. */
function viaSlot(f: Field, v: unknown): unknown {
  const slot = f.descriptor.newSlot() as NestedSlot;
  slot.replace(v);
  return slot.build();
}
