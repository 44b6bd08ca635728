// Small records for the runtime's own tests. Their names start with "Test", so
// they never take the wire name of a real record.
import { Weekday } from '../model/weekday.ts';
import { defineRecord, type RecordDef, type RecordOf } from './define_record.ts';
import {
  F,
  type IntField,
  type ListField,
  type MapField,
  type RecordField,
  type StringField,
} from './fields.ts';

export const TestLeaf = defineRecord('TestLeaf', () => ({
  id: F.int64(),
  label: F.string({ nullable: true }),
}));
export type TestLeaf = RecordOf<typeof TestLeaf>;

/** Same fields as TestLeaf, another type. */
export const TestLeafTwin = defineRecord('TestLeafTwin', () => ({
  id: F.int64(),
  label: F.string({ nullable: true }),
}));

export const TestNode = defineRecord('TestNode', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
  ratio: F.double({ nullable: true }),
  amount: F.num({ nullable: true }),
  leaf: F.record(() => TestLeaf, { nullable: true }),
  leaves: F.list(
    F.record(() => TestLeaf),
    { nullable: true },
  ),
  words: F.list(F.string(), { nullable: true }),
  counts: F.map(F.int64(), { nullable: true }),
  day: F.enum(Weekday),
  days: F.list(F.enum(Weekday), { nullable: true }),
  at: F.dateTime({ nullable: true }),
  extra: F.jsonValue({ nullable: true }),
  password: F.string({ nullable: true, secret: true }),
  sync_: F.bool({ key: 'sync' }),
}));
export type TestNode = RecordOf<typeof TestNode>;

export const TestHolder = defineRecord('TestHolder', () => ({
  node: F.record(() => TestNode),
  label: F.string({ nullable: true }),
}));

// A cycle of two record types: TestPerson writes its field table's type by
// hand, TestPet is inferred.
interface TestPersonFields {
  readonly id: IntField;
  readonly name: StringField;
  readonly pet: RecordField<typeof TestPet>;
}
export const TestPerson: RecordDef<TestPersonFields> = defineRecord('TestPerson', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
  pet: F.record(() => TestPet, { nullable: true }),
}));
export type TestPerson = RecordOf<typeof TestPerson>;

export const TestPet = defineRecord('TestPet', () => ({
  name: F.string({ nullable: true }),
  owner: F.record(() => TestPerson, { nullable: true }),
  friends: F.list(
    F.record(() => TestPerson),
    { nullable: true },
  ),
}));
export type TestPet = RecordOf<typeof TestPet>;

// A record that lists itself: its own field table is written out as a type.
interface TestTreeFields {
  readonly label: StringField;
  readonly children: ListField<TestTree>;
  readonly weights: MapField<number>;
}
export const TestTree: RecordDef<TestTreeFields> = defineRecord('TestTree', () => ({
  label: F.string({ nullable: true }),
  children: F.list(
    F.record(() => TestTree),
    { nullable: true },
  ),
  weights: F.map(F.int64(), { nullable: true }),
}));
export type TestTree = RecordOf<typeof TestTree>;
