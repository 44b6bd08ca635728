/*
 * Checks the enumerations against a hand-kept table of wire integers. Some of them load lazily, so
 * the index and the awaited platform records are merged into `api` before the table is built. The
 * table drives the checks that are alike for every row: names, identity, serializer, writing and
 * reading. The smaller tables further down pin single readings and the exact text of failures.
 */
import * as index from '../index.ts';
import { standardSerializers } from '../serializers.ts';
import type { ApiEnum, ApiEnumType } from './api_enum.ts';
import { ArgumentError } from './errors.ts';
import { WireType } from './wire_type.ts';

// The enumerations that only the entity records use load with them.
const api = { ...index, ...(await index.loadPlatformRecords()) };

const {
  DeviceType,
  F,
  InvoiceType,
  JobApplicationState,
  LoginStatus,
  OgcGeometryType,
  Ordinates,
  UserType,
  Weekday,
} = api;

/**
 * Both ends are included: `range(0, 6)` gives seven integers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The bounds are exponents: `pow2(4, 15)` gives 16, 32 and so on up to 32768.
 */
const pow2 = (from: number, to: number) => range(from, to).map((e) => 2 ** e);

/**
 * The order within a row matters, because it is compared with the declaration order of `values`; a
 * row such as 0, -2, -1 must not be sorted.
 */
const table: Array<[ApiEnumType<ApiEnum>, number[]]> = [
  [api.DeviceType, [1, 2, 3]],
  [api.Dimension, [0, 1, 2, -3, -2, -1]],
  [api.EmploymentTypeFilter, [0, 1, 2, 4]],
  [api.ErrorCode, [0, 1, 2]],
  [api.InvoiceType, [1, 2]],
  [api.JobApplicationState, [0, 1, 2, 3, -30, -20, -10, -3, -2, -1]],
  [api.ListJobOffersFilter, [0, 1, 2, 3]],
  [api.LoginStatus, [0, -2, -1]],
  [api.OgcGeometryType, range(1, 16)],
  [
    api.Ordinates,
    [
      0,
      1,
      2,
      3,
      4,
      7,
      8,
      ...pow2(4, 15),
      65535,
      65536,
      65539,
      65543,
      ...pow2(17, 30),
      -2147483648,
      -65536,
      -1,
    ],
  ],
  [api.PaypalTransactionState, range(0, 5)],
  [api.PrecisionModels, [0, 1, 2]],
  [api.SalaryTax, [0, 1, 2]],
  [api.SalaryType, range(0, 5)],
  [api.UserType, [1, 2]],
  [api.Weekday, range(0, 6)],
];

const typeOf = (e: ApiEnumType<ApiEnum>) => new WireType<ApiEnum>(e);
const read = (e: ApiEnumType<ApiEnum>, json: unknown) => standardSerializers.read(json, typeOf(e));
const failure = (e: ApiEnumType<ApiEnum>, json: unknown) => {
  try {
    read(e, json);
  } catch (x) {
    return x as Error;
  }
  // Stands outside the `try`, so that a read which succeeds is reported and not caught and
  // returned as the expected failure.
  throw new Error('read did not fail');
};

describe.each(table)('%s', (type, wires) => {
  const name = (w: number) => (w < 0 ? `numberNegative${-w}` : `number${w}`);

  it('has its constants in declaration order, named after their wire values', () => {
    expect(type.values.map((c) => c.wire)).toEqual(wires);
    expect(type.values.map((c) => c.name)).toEqual(wires.map(name));
    for (const c of type.values) {
      // The static property, the entry in `values` and the result of `valueOf` must be one object,
      // since constants compare by identity.
      expect((type as unknown as Record<string, unknown>)[c.name]).toBe(c);
      expect(String(c)).toBe(c.name);
      expect(type.valueOf(c.name)).toBe(c);
    }
  });

  it('has one serializer, of its own wire name', () => {
    expect(type.serializer).toBe(type.serializer);
    expect(type.serializer.wireName).toBe(type.typeName);
    expect(type.serializer.types).toEqual([type]);
  });

  it('writes each constant as its integer and reads it back from the integer or the name', () => {
    for (const c of type.values) {
      expect(standardSerializers.write(c, typeOf(type))).toBe(c.wire);
      expect(read(type, c.wire)).toBe(c);
      expect(read(type, c.name)).toBe(c);
    }
  });

  it('fails on an integer outside its table', () => {
    // No row holds -40, so that is the integer tried for each enumeration.
    const outside = range(-40, 40).find((w) => !wires.includes(w))!;
    // An integer without a constant is looked up as the empty name, hence the empty message.
    expect(failure(type, outside).cause).toEqual(new ArgumentError('', 'name'));
  });
});

describe('reading enumerations', () => {
  it.each([
    [JobApplicationState, -30, JobApplicationState.numberNegative30],
    [LoginStatus, -2, LoginStatus.numberNegative2],
    [Ordinates, 65535, Ordinates.number65535],
    [Ordinates, 65539, Ordinates.number65539],
    [Ordinates, 65543, Ordinates.number65543],
    [Ordinates, 1073741824, Ordinates.number1073741824],
    [Ordinates, -2147483648, Ordinates.numberNegative2147483648],
    [UserType, 'number2', UserType.number2],
  ])('reads %s %j', (type, json, constant) => {
    expect(read(type, json)).toBe(constant);
  });

  // Texts are looked up as names and never parsed as numbers, so '2' fails although 2 would
  // succeed. Their text appears in the message; other kinds of value leave it empty.
  it.each([
    [JobApplicationState, 30, ''],
    [LoginStatus, 1, ''],
    [DeviceType, 0, ''],
    [UserType, 0, ''],
    [InvoiceType, 0, ''],
    [OgcGeometryType, 0, ''],
    [Ordinates, 5, ''],
    [Ordinates, 6, ''],
    [UserType, '2', '2'],
    [UserType, true, ''],
    [UserType, 4.5, ''],
    [UserType, [1], ''],
    [UserType, { a: 1 }, ''],
    [Weekday, 'Number6', 'Number6'],
  ])('fails on %s %j with the message %j', (type, json, message) => {
    const e = failure(type, json);
    expect(e.message).toBe(`Deserializing to '${type.typeName}' failed due to: ${message}`);
    expect(e.cause).toBeInstanceOf(ArgumentError);
    expect((e.cause as Error).message).toBe(message);
  });

  it('finds names by exact, case-sensitive text', () => {
    expect(Weekday.valueOf('number6')).toBe(Weekday.values[6]);
    expect(() => Weekday.valueOf('Number6')).toThrow(new ArgumentError('Number6', 'name'));
  });

  it('writes Weekday.values as the integers 0 to 6', () => {
    const type = F.list(F.enum(Weekday)).wireType;
    // The list serializer refuses to write a type without a builder factory, so one is added for
    // this list type.
    const registry = standardSerializers
      .toBuilder()
      .addBuilderFactory(type, () => new api.ListBuilder())
      .build();
    expect(registry.write(api.ImmutableList.of(Weekday.values), type)).toEqual(range(0, 6));
  });

  it('refuses to write a constant of another enumeration', () => {
    // Both constants have the wire integer 1, so only the identity check can tell them apart.
    expect(() => standardSerializers.write(UserType.number1, typeOf(DeviceType))).toThrow(
      'not a constant of DeviceType',
    );
  });
});
