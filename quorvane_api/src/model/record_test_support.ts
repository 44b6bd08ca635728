// Checks that records keep the record convention, driven by their field
// descriptors, so one table covers any number of records:
//
//   describeRecordConvention([Location, LocationAllOf, Coordinate]);
//
// A record X and its part XAllOf are checked as twins when the registry holds
// both, that is when both modules are loaded.
//
// Test support only: no production module imports this file.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type AnyFieldDescriptor,
  type AnyRecordDef,
  BoolType,
  DoubleType,
  F,
  ImmutableList,
  ImmutableMap,
  IntType,
  JsonValue,
  NumType,
  StringType,
  type WireType,
} from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { DateTime } from './date_time.ts';

interface RecordValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

type AnyBuilder = Record<string, unknown> & { build(): unknown };

export function fieldsOf(def: AnyRecordDef): Array<[name: string, descriptor: AnyFieldDescriptor]> {
  return Object.entries(def.fields as Record<string, AnyFieldDescriptor>);
}

/** Puts each case's record name first, for test titles: `it.each(named([[Point, json]]))('%s …')`. */
export function named<R extends unknown[]>(
  cases: ReadonlyArray<[AnyRecordDef, ...R]>,
): Array<[string, AnyRecordDef, ...R]> {
  return cases.map(([def, ...rest]) => [def.recordName, def, ...rest]);
}

function isRecordDef(root: unknown): root is AnyRecordDef {
  return typeof root === 'function' && 'fields' in root;
}

function holdsRecords(type: WireType): boolean {
  return isRecordDef(type.root) || type.parameters.some(holdsRecords);
}

/**
 * Values of a wire type. Not-a-number is left out: it is unequal to itself.
 * Nested records stop at `depth`; lists and maps hold at most two entries.
 */
export function valueArbitrary(type: WireType, depth: number): fc.Arbitrary<unknown> {
  const root = type.root;
  const param = (i: number) => type.parameters[i] as WireType;
  if (root === StringType) return fc.string();
  if (root === IntType) return fc.maxSafeInteger();
  if (root === DoubleType || root === NumType) return fc.double({ noNaN: true });
  if (root === BoolType) return fc.boolean();
  if (root === DateTime) {
    return fc
      .record({
        ms: fc.integer({ min: -8.64e15, max: 8.64e15 }),
        us: fc.integer({ min: 0, max: 999 }),
      })
      .map(({ ms, us }) =>
        DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond: us }),
      );
  }
  if (root === JsonValue) {
    return fc
      .jsonValue({ maxDepth: 2 })
      .filter((v) => v !== null)
      .map((v) => JsonValue.of(v));
  }
  if (root === ImmutableList) {
    return fc
      .array(valueArbitrary(param(0), depth), { maxLength: 2 })
      .map((a) => ImmutableList.of(a));
  }
  if (root === ImmutableMap) {
    return fc
      .uniqueArray(fc.tuple(fc.string(), valueArbitrary(param(1), depth)), {
        selector: (e) => e[0],
        maxLength: 2,
      })
      .map((entries) => ImmutableMap.of(entries));
  }
  if (isRecordDef(root)) return recordArbitrary(root, depth - 1);
  if (root !== undefined && 'values' in root) {
    return fc.constantFrom(...(root as unknown as { values: readonly unknown[] }).values);
  }
  throw new TypeError(`no generator for ${type.toString()}`);
}

/** Records of `def` with any mix of present and absent fields, nested up to `depth` levels. */
export function recordArbitrary(def: AnyRecordDef, depth: number): fc.Arbitrary<RecordValue> {
  const fields = fieldsOf(def).map(([name, descriptor]) => {
    const value =
      depth <= 0 && holdsRecords(descriptor.wireType)
        ? fc.constant(undefined)
        : fc.option(valueArbitrary(descriptor.wireType, depth), { nil: undefined });
    return value.map((v) => [name, descriptor, v] as const);
  });
  return fc.tuple(...fields).map(
    (values) =>
      def((b: AnyBuilder) => {
        for (const [name, descriptor, v] of values) {
          if (v === undefined) continue;
          if (descriptor.kind === 'value') b[name] = v;
          else (b[name] as { replace(x: unknown): void }).replace(v);
        }
      }) as RecordValue,
  );
}

const SECRET = 'do-not-print-';

// Names of text fields that hold a credential; such a field must be secret.
const CREDENTIAL_NAME = /password|token|secret|apikey|sessionid/i;

function sampleValue(type: WireType): unknown {
  const root = type.root;
  if (root === StringType) return 'text';
  if (root === IntType || root === DoubleType || root === NumType) return 7;
  if (root === BoolType) return false;
  if (root === DateTime) return DateTime.utc(2024, 3, 5, 10, 15);
  if (root === JsonValue) return JsonValue.of({ a: [1] });
  if (root !== undefined && 'values' in root) {
    return (root as unknown as { values: readonly unknown[] }).values[0];
  }
  throw new TypeError(`no sample for ${type.toString()}`);
}

/**
 * A record with every field present: fixed values, an empty record for each
 * nested field, an empty list or map for each collection. A secret text
 * field holds a marker that no text form may show.
 */
export function fullRecord(def: AnyRecordDef): RecordValue {
  return def((b: AnyBuilder) => {
    for (const [name, descriptor] of fieldsOf(def)) {
      if (descriptor.kind !== 'value') void b[name];
      else if (descriptor.secret && descriptor.wireType.root === StringType)
        b[name] = SECRET + name;
      else b[name] = sampleValue(descriptor.wireType);
    }
  }) as RecordValue;
}

/** The field names on the text form's top level (two blanks in), in order. */
export function topLevelTextLabels(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => /^ {2}[^ }][^=]*=/.test(line))
    .map((line) => line.slice(2, line.indexOf('=')));
}

function twinOf(def: AnyRecordDef): AnyRecordDef | undefined {
  const name = def.recordName;
  const twinName = name.endsWith('AllOf') ? name.slice(0, -'AllOf'.length) : `${name}AllOf`;
  const twin = standardSerializers.serializerForWireName(twinName)?.types[0];
  return isRecordDef(twin) ? twin : undefined;
}

const write = (def: AnyRecordDef, record: unknown) =>
  standardSerializers.write(record, def.wireType);
const read = (def: AnyRecordDef, json: unknown) =>
  standardSerializers.read(json, def.wireType) as RecordValue;

export interface ConventionOptions {
  /** Generated records per record type; 25 unless told. */
  readonly numRuns?: number;
  /** Levels of nested records in generated records; 2 unless told. */
  readonly depth?: number;
  /** Records whose list type the registry must hold without a field declaring it. */
  readonly listFactories?: readonly AnyRecordDef[];
}

/**
 * One table over `defs`: the empty record, a generated round trip, the wire
 * name, the text form's fields and the twin (X against XAllOf, when the
 * registry holds both).
 */
export function describeRecordConvention(
  defs: readonly AnyRecordDef[],
  options: ConventionOptions = {},
): void {
  const { numRuns = 25, depth = 2, listFactories = [] } = options;
  const cases = defs.map((def) => [def.recordName, def] as const);

  describe.each(cases)('%s', (name, def) => {
    it('builds empty, writes {} and reads it back equal', () => {
      const empty = def() as RecordValue;
      expect(write(def, empty)).toEqual({});
      const back = read(def, {});
      expect(back.equals(empty)).toBe(true);
      expect(back.hashCode()).toBe(empty.hashCode());
      expect(String(empty)).toBe(`${name} {\n}`);
    });

    it('reads back what it writes, equal and with the same hash', async () => {
      await fc.assert(
        fc.property(recordArbitrary(def, depth), (record) => {
          const text = JSON.stringify(write(def, record));
          const back = read(def, JSON.parse(text));
          expect(back.equals(record)).toBe(true);
          expect(back.hashCode()).toBe(record.hashCode());
          expect(JSON.stringify(write(def, back))).toBe(text);
        }),
        { numRuns },
      );
    });

    it('is registered under its own name', () => {
      expect(def.recordName).toBe(name);
      expect(def.serializer.wireName).toBe(name);
      expect(standardSerializers.serializerForWireName(name)?.types).toContain(def);
      expect(standardSerializers.serializerForType(def)?.wireName).toBe(name);
    });

    it('writes every field in declaration order and shows all but the secret ones', () => {
      const full = fullRecord(def);
      const fields = fieldsOf(def);
      const json = write(def, full) as Record<string, unknown>;
      expect(Object.keys(json)).toEqual(fields.map(([n, d]) => d.key ?? n));
      const text = String(full);
      expect(topLevelTextLabels(text)).toEqual(fields.filter(([, d]) => !d.secret).map(([n]) => n));
      expect(text).not.toContain(SECRET);
      expect(read(def, JSON.parse(JSON.stringify(json))).equals(full)).toBe(true);
    });

    const credentials = fieldsOf(def).filter(
      ([n, d]) => CREDENTIAL_NAME.test(n) && d.wireType.root === StringType,
    );
    if (credentials.length > 0) {
      it('keeps its credentials out of the text form', () => {
        expect(credentials.filter(([, d]) => !d.secret).map(([n]) => n)).toEqual([]);
      });
    }

    const twin = twinOf(def);
    if (twin !== undefined) {
      const [whole, part] = name.endsWith('AllOf') ? [twin, def] : [def, twin];
      it(`ends with the fields of ${part.recordName} and never equals it`, async () => {
        const wholeFields = fieldsOf(whole);
        const partFields = fieldsOf(part);
        const tail = wholeFields.slice(wholeFields.length - partFields.length);
        const shape = ([n, d]: [string, AnyFieldDescriptor]) => [
          n,
          d.key ?? n,
          d.wireType.toString(),
          d.secret,
        ];
        expect(tail.map(shape)).toEqual(partFields.map(shape));
        expect((whole() as RecordValue).equals(part())).toBe(false);
        await fc.assert(
          fc.property(recordArbitrary(part, 1), (p) => {
            const json = JSON.parse(JSON.stringify(write(part, p))) as unknown;
            const w = read(whole, json);
            expect(w.equals(p)).toBe(false);
            expect(p.equals(w)).toBe(false);
            expect(write(whole, w)).toEqual(json);
          }),
          { numRuns: 10 },
        );
      });
    }
  });

  if (listFactories.length > 0) {
    it.each(listFactories.map((d) => [d.recordName, d] as const))(
      'holds a builder for a list of %s',
      (_, def) => {
        const listType = F.list(F.record(() => def)).wireType;
        expect(standardSerializers.hasBuilderFactory(listType)).toBe(true);
        const list = standardSerializers.read([{}, {}], listType) as ImmutableList<RecordValue>;
        expect(list.length).toBe(2);
        expect(list.at(0)?.equals(def())).toBe(true);
      },
    );
  }
}
