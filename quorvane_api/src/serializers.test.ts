/*
 * Checks the three serializer registries against one shared catalogue that records and
 * enumerations join when their modules load. The platform records are loaded first, so the lookups
 * by name and by type find them, and later tests widen step by step: dates, the JSON plug-in,
 * collection factories and late registrations. The registries and the catalogue are shared by the
 * whole file, so a record defined in one test stays registered for those after it.
 */
import * as index from './index.ts';
import { registeredSerializers } from './record/catalogue.ts';
import { _$serializers, serializers, standardSerializers } from './serializers.ts';
import { TestLeaf, TestLeafTwin, TestNode } from './record/test_records.ts';
import { ApiDate } from './model/date.ts';
import { DateTime } from './model/date_time.ts';

const { defineRecord, F, registerCollections, StringType, WireType } = index;
// Loaded before the first use of the registry, as the app does once its first page is up.
const platformRecords = await index.loadPlatformRecords();
const api = { ...index, ...platformRecords };

const enumNames = [
  'DeviceType',
  'Dimension',
  'EmploymentTypeFilter',
  'ErrorCode',
  'InvoiceType',
  'JobApplicationState',
  'ListJobOffersFilter',
  'LoginStatus',
  'OgcGeometryType',
  'Ordinates',
  'PaypalTransactionState',
  'PrecisionModels',
  'SalaryTax',
  'SalaryType',
  'UserType',
  'Weekday',
] as const;

describe('the three registry layers', () => {
  it.each(enumNames)('hold the one serializer of %s', (name) => {
    const type = api[name];
    for (const r of [_$serializers, serializers, standardSerializers]) {
      // Identity is compared, not equality: the lookup by name and the one by type must lead to
      // the very object the enumeration carries, in each layer.
      expect(r.serializerForWireName(name)).toBe(type.serializer);
      expect(r.serializerForType(type)).toBe(type.serializer);
    }
  });

  it('hold each record under its record type, its implementation and its wire name', () => {
    const s = standardSerializers.serializerForType(TestNode);
    expect(s?.wireName).toBe('TestNode');
    expect(standardSerializers.serializerForType(TestNode.Impl)).toBe(s);
    expect(standardSerializers.serializerForWireName('TestNode')).toBe(s);
  });

  it('add the date serializers from `serializers` on', () => {
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(_$serializers.serializerForWireName('DateTime')).toBeUndefined();
    for (const r of [serializers, standardSerializers]) {
      expect(r.serializerForType(ApiDate)?.wireName).toBe('Date');
      expect(r.serializerForType(DateTime)?.wireName).toBe('DateTime');
    }
    expect(serializers.write(new ApiDate(2024, 3, 5), new WireType<ApiDate>(ApiDate))).toBe(
      '2024-03-05',
    );
  });

  it('write JSON objects only with the plug-in of `standardSerializers`', () => {
    const r = TestLeaf((b) => {
      b.id = 1;
      b.label = 'a';
    });
    // Without the plug-in a record is a flat list of alternating names and values, so id 1 and
    // label 'a' give four elements.
    expect(serializers.write(r, TestLeaf.wireType)).toEqual(['id', 1, 'label', 'a']);
    expect(standardSerializers.write(r, TestLeaf.wireType)).toEqual({ id: 1, label: 'a' });
    expect(standardSerializers.plugins).toHaveLength(1);
    expect(serializers.plugins).toHaveLength(0);
  });

  it('hold the list and map types of record fields under both flags', () => {
    const leaves = TestNode.fields.leaves.wireType;
    expect(standardSerializers.hasBuilderFactory(leaves)).toBe(true);
    expect(standardSerializers.hasBuilderFactory(leaves.withNullable(false))).toBe(true);
    expect(standardSerializers.hasBuilderFactory(TestNode.fields.counts.wireType)).toBe(true);
    // A list of a record type that nothing has registered as a list must have no factory, which
    // shows that the true answers above are not given for any type.
    expect(
      standardSerializers.hasBuilderFactory(F.list(F.record(() => TestLeafTwin)).wireType),
    ).toBe(false);
  });

  it('take records and collection types that arrive after first use', () => {
    // This lookup makes the registry build itself before TestLate exists, so the later steps test
    // that it takes in new entries. Without it the first build would already contain the record.
    expect(standardSerializers.serializerForWireName('TestLate')).toBeUndefined();
    const TestLate = defineRecord('TestLate', () => ({ names: F.list(F.string()) }), {
      listFactory: true,
    });
    registerCollections(F.map(F.record(() => TestLate)));
    // The empty second object covers an absent field: it must be written back as {} and not with a
    // null or an empty list.
    const json = [{ names: ['a'] }, {}];
    const list = standardSerializers.read(json, F.list(F.record(() => TestLate)).wireType);
    expect(list?.length).toBe(2);
    expect(list?.at(0)?.names?.toArray()).toEqual(['a']);
    expect(standardSerializers.write(list, F.list(F.record(() => TestLate)).wireType)).toEqual(
      json,
    );
    expect(standardSerializers.hasBuilderFactory(F.map(F.record(() => TestLate)).wireType)).toBe(
      true,
    );
  });

  it('hold every record with a sound field table', () => {
    const records = registeredSerializers()
      .map((s) => s.types[0])
      .filter((t): t is index.AnyRecordDef => typeof t === 'function' && 'fields' in t);
    // The count leaves out the records whose names start with Test, so it must be changed whenever
    // a platform record is added or removed.
    expect(records.filter((r) => !r.recordName.startsWith('Test'))).toHaveLength(129);
    // A faulty table (a reserved name, a wire key used twice) fails when it is resolved.
    for (const r of records) expect(() => r.fields, r.recordName).not.toThrow();
  });

  it('refuse a second record of the same name', () => {
    expect(() => defineRecord('TestLeaf', () => ({}))).toThrow('already registered');
  });

  it('read a whole list of plain values', () => {
    const type = new WireType(api.ImmutableList, [new WireType(StringType)]);
    expect(standardSerializers.read(['a', 'b'], type)).toEqual(api.ImmutableList.of(['a', 'b']));
  });
});
