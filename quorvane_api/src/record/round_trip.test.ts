/*
 * Round-trip property tests: random records of several shapes are written to JSON text, read back
 * and compared. `recordOf` walks a record's field descriptors and asks `valueOf` for each value,
 * which calls `recordOf` again for nested records. The depth passed between them falls by one per
 * nested record and ends the recursion.
 */
import * as fc from 'fast-check';
import { DateTime } from '../model/date_time.ts';
import { standardSerializers } from '../serializers.ts';
import type { AnyRecordDef } from './define_record.ts';
import type { AnyFieldDescriptor } from './fields.ts';
import { ImmutableList } from './immutable_list.ts';
import { ImmutableMap } from './immutable_map.ts';
import { readJsonText, writeJsonText } from './json_text.ts';
import { JsonValue } from './json_value.ts';
import { TestHolder, TestLeaf, TestNode, TestPerson, TestPet, TestTree } from './test_records.ts';
import { BoolType, DoubleType, IntType, NumType, StringType, type WireType } from './wire_type.ts';

// Values are generated from the wire types of the fields, so every shape of
// record is covered by the same few lines. Not-a-number is left out: it is
// unequal to itself by definition.
const mapKey = fc.oneof(fc.string(), fc.nat({ max: 99 }).map(String));

/**
 * Branches compare the root by identity, and whatever matches none is taken for a record
 * definition, so a new value type needs its branch before the last line.
 */
function valueOf(type: WireType, depth: number): fc.Arbitrary<unknown> {
  const root = type.root;
  const param = (i: number) => type.parameters[i] as WireType;
  if (root === StringType) return fc.string();
  if (root === IntType) return fc.maxSafeInteger();
  // Infinities and -0 still occur; plain JSON.stringify would turn them into null and 0.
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
  // The registry reads a bare null as an absent value, so it could not come back equal. Nulls
  // deeper inside stay in.
  if (root === JsonValue)
    return fc
      .jsonValue()
      .filter((v) => v !== null)
      .map((v) => JsonValue.of(v));
  if (root === ImmutableList) {
    return fc.array(valueOf(param(0), depth), { maxLength: 3 }).map((a) => ImmutableList.of(a));
  }
  if (root === ImmutableMap) {
    return (
      fc
        // Integer-like keys too: plain JSON would put them first, ascending.
        .uniqueArray(fc.tuple(mapKey, valueOf(param(1), depth)), {
          // Keys must be unique for the order to be definite. Entries b, 10, 2 would leave a plain
          // object as 2, 10, b.
          selector: (e) => e[0],
          maxLength: 3,
        })
        .map((entries) => ImmutableMap.of(entries))
    );
  }
  if (root !== undefined && 'values' in root) return fc.constantFrom(...(root.values as unknown[]));
  return recordOf(root as AnyRecordDef, depth - 1);
}

function recordOf(def: AnyRecordDef, depth: number): fc.Arbitrary<unknown> {
  const descriptors = Object.entries(def.fields as Record<string, AnyFieldDescriptor>);
  const fields = descriptors.map(([name, descriptor]) => {
    // Generators are built eagerly, so a record that reaches itself would recurse without end if
    // these fields were not cut off at depth 0. From depth 2, TestTree nests at most three
    // records: 2, 1, 0. Only direct type parameters are searched for records.
    const nested =
      descriptor.kind === 'record' ||
      descriptor.wireType.parameters.some((p) => 'fields' in (p.root ?? {}));
    const value =
      nested && depth <= 0
        ? fc.constant(undefined)
        : fc.option(valueOf(descriptor.wireType, depth), { nil: undefined });
    return value.map((v) => [name, descriptor, v] as const);
  });
  return fc.tuple(...fields).map((values) =>
    def((b: Record<string, unknown>) => {
      for (const [name, descriptor, v] of values) {
        if (v === undefined) continue;
        // Fields of other kinds hold a builder, which takes over the finished value through
        // `replace`.
        if (descriptor.kind === 'value') b[name] = v;
        else (b[name] as { replace(x: unknown): void }).replace(v);
      }
    }),
  );
}

const shapes: Array<[string, AnyRecordDef]> = [
  TestLeaf,
  TestNode,
  TestHolder,
  TestPerson,
  TestPet,
  TestTree,
].map((d: AnyRecordDef) => [d.recordName, d]);

describe.each(shapes)('%s', (_, def) => {
  it('reads back what it writes, equal, with the same hash and every map in its order', async () => {
    await fc.assert(
      fc.property(recordOf(def, 2), (record) => {
        const r = record as { equals(o: unknown): boolean; hashCode(): number };
        const text = writeJsonText(standardSerializers.write(r, def.wireType));
        const back = standardSerializers.read(readJsonText(text), def.wireType) as typeof r;
        expect(back.equals(r)).toBe(true);
        expect(back.hashCode()).toBe(r.hashCode());
        // Equality ignores map order; the text form shows every map's entries in order.
        expect(String(back)).toBe(String(r));
        // Writing again also catches differences that `equals` lets pass.
        expect(writeJsonText(standardSerializers.write(back, def.wireType))).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
