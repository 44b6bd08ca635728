/*
 * Checks the entity, location and catalogue records against the real `standardSerializers`, mostly
 * by reading JSON into a record and writing it back. The definitions first go through a shared
 * convention suite; the blocks after it pin down key order, null and absent values, refusals,
 * equality, copying and nesting. The small helpers at the top carry the JSON both ways, so an
 * expected object shows what a record kept.
 */
import {
  type AnyRecordDef,
  type WireType,
  ArgumentError,
  DeserializationError,
  ImmutableList,
} from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { ApiVersionInfo } from './api_version_info.ts';
import { DateTime } from './date_time.ts';
import { EmploymentState } from './employment_state.ts';
import { EmploymentStateAllOf } from './employment_state_all_of.ts';
import { Entity } from './entity.ts';
import { EntityOfInteger } from './entity_of_integer.ts';
import { EntityWithCreatedTime } from './entity_with_created_time.ts';
import { EntityWithCreatedTimeOfInteger } from './entity_with_created_time_of_integer.ts';
import { EntityWithCreatedTimeOfIntegerAllOf } from './entity_with_created_time_of_integer_all_of.ts';
import { EntityWithCreatedUpdatedDeletedTimeOfInteger } from './entity_with_created_updated_deleted_time_of_integer.ts';
import { EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf } from './entity_with_created_updated_deleted_time_of_integer_all_of.ts';
import { EntityWithCreatedUpdatedTime } from './entity_with_created_updated_time.ts';
import { EntityWithCreatedUpdatedTimeOfInteger } from './entity_with_created_updated_time_of_integer.ts';
import { EntityWithCreatedUpdatedTimeOfIntegerAllOf } from './entity_with_created_updated_time_of_integer_all_of.ts';
import { JobCategory } from './job_category.ts';
import { JobCategoryAllOf } from './job_category_all_of.ts';
import { JobGiver } from './job_giver.ts';
import { Location } from './location.ts';
import { LocationAllOf } from './location_all_of.ts';
import { QuorvaneProperty } from './quorvane_property.ts';
import { QuorvanePropertyAllOf } from './quorvane_property_all_of.ts';
import { describeRecordConvention, named } from './record_test_support.ts';
import { SkillLevel } from './skill_level.ts';
import { SkillLevelAllOf } from './skill_level_all_of.ts';

// Whole records and their `AllOf` parts are both listed, since a part is a record definition of
// its own with its own wire type.
describeRecordConvention([
  Entity,
  EntityWithCreatedTime,
  EntityWithCreatedUpdatedTime,
  EntityOfInteger,
  EntityWithCreatedTimeOfInteger,
  EntityWithCreatedTimeOfIntegerAllOf,
  EntityWithCreatedUpdatedTimeOfInteger,
  EntityWithCreatedUpdatedTimeOfIntegerAllOf,
  EntityWithCreatedUpdatedDeletedTimeOfInteger,
  EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf,
  ApiVersionInfo,
  Location,
  LocationAllOf,
  JobCategory,
  JobCategoryAllOf,
  SkillLevel,
  SkillLevelAllOf,
  EmploymentState,
  EmploymentStateAllOf,
  QuorvaneProperty,
  QuorvanePropertyAllOf,
]);

/**
 * The result type follows from the definition passed in and includes undefined, hence the `?.` on
 * results below.
 */
const read = <R>(def: { readonly wireType: WireType<R> }, json: unknown): R | undefined =>
  standardSerializers.read(json, def.wireType);
const write = (def: AnyRecordDef, record: unknown) =>
  standardSerializers.write(record, def.wireType);
/**
 * Uses one definition both ways, so keys it does not declare and null values are gone from the
 * result.
 */
const again = (def: AnyRecordDef, json: unknown) => write(def, read(def, json));
/**
 * `toEqual` ignores key order, so a test of the order compares this list or the JSON text.
 */
const keysOf = (json: unknown) => Object.keys(json as object);

/**
 * Six fraction digits are finer than the milliseconds a JavaScript `Date` can hold, so a detour
 * through one would show.
 */
const created = '2024-03-05T10:15:00.123456Z';
const updated = '2024-03-06T00:00:00.000Z';

describe('base entity records', () => {
  it('writes an entity head in declaration order and leaves an absent deletion time out', () => {
    // The keys stand in another order than the field table, so merely passing them through would
    // fail the test.
    const json = { updatedAt: updated, id: 7, createdAt: created };
    expect(keysOf(again(EntityWithCreatedUpdatedDeletedTimeOfInteger, json))).toEqual([
      'id',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('keeps microseconds and the UTC mark through a round trip', () => {
    expect(again(EntityWithCreatedTime, { id: 'a', createdAt: created })).toEqual({
      id: 'a',
      createdAt: created,
    });
  });

  // The expected 09:15 for a local 10:15 holds only if the test process runs in a zone one hour
  // ahead of UTC on that date.
  it('takes a date-time without a zone as local time and writes it in UTC', () => {
    // Europe/Berlin is an hour ahead of UTC in March.
    expect(again(ApiVersionInfo, { expiryDate: '2024-03-05T10:15:00' })).toEqual({
      expiryDate: '2024-03-05T09:15:00.000Z',
    });
  });

  it.each(
    named<[json: unknown]>([
      [Entity, { id: null }],
      [EntityWithCreatedTimeOfInteger, { createdAt: null }],
      [EntityWithCreatedUpdatedDeletedTimeOfInteger, { deletedAt: null, id: null }],
      [JobCategory, { orderId: null }],
      [SkillLevel, { numericLevel: null }],
    ]),
  )('%s reads a JSON null like a missing key, whatever the nullable flag', (_, def, json) => {
    // `def()` builds a record with nothing set, so equality means the null left its field unset,
    // even where the field is not nullable, as with the `id` of `Entity`.
    expect(read(def, json)?.equals(def())).toBe(true);
  });

  // Nothing is coerced: a numeric text is no integer, a number is no text or date-time, and 2.5 is
  // not cut to 2.
  it.each(
    named<[json: unknown]>([
      [EntityOfInteger, { id: '7' }],
      [Entity, { id: 7 }],
      [EntityWithCreatedTime, { createdAt: 1709633700000 }],
      [EntityWithCreatedTime, { createdAt: 'yesterday' }],
      [QuorvaneProperty, { id: 4 }],
      [SkillLevel, { id: '4' }],
      [JobCategory, { orderId: 2.5 }],
    ]),
  )('%s refuses to read %j', (_, def, json) => {
    expect(() => read(def, json)).toThrow(DeserializationError);
  });

  it('refuses to write a date-time that is not in UTC', () => {
    // Building with a local time succeeds; the refusal comes only on writing, so the record is
    // made outside the `expect`.
    const e = EntityWithCreatedTimeOfIntegerAllOf((b) => {
      b.createdAt = DateTime.local(2024, 3, 5);
    });
    // Written twice because one assertion checks the error class and the other its message.
    expect(() => write(EntityWithCreatedTimeOfIntegerAllOf, e)).toThrow(ArgumentError);
    expect(() => write(EntityWithCreatedTimeOfIntegerAllOf, e)).toThrow(
      'Must be in utc for serialization.',
    );
  });

  const withId = (def: AnyRecordDef, id: number | string) =>
    def((b) => {
      // The cast lets one helper set both identity types, so the compiler no longer checks `id`:
      // callers must pass a number or a text to suit the definition.
      (b as Record<string, unknown>).id = id;
    }) as { equals(o: unknown): boolean };
  // In the first and last rows both sides hold the same value, so only the record type can tell
  // them apart; in the middle rows the type of `id` differs too.
  it.each([
    ['EntityOfInteger', withId(EntityOfInteger, 7), withId(EntityWithCreatedTimeOfInteger, 7)],
    ['Entity', withId(Entity, '7'), withId(EntityOfInteger, 7)],
    [
      'EntityWithCreatedUpdatedTime',
      withId(EntityWithCreatedUpdatedTime, '7'),
      withId(EntityWithCreatedUpdatedTimeOfInteger, 7),
    ],
    [
      'EntityWithCreatedUpdatedDeletedTimeOfInteger',
      read(EntityWithCreatedUpdatedDeletedTimeOfInteger, { deletedAt: updated }),
      read(EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf, { deletedAt: updated }),
    ],
  ])('never makes %s equal to a record of another type', (_, a, b) => {
    // Checked in both directions, as each side runs its own `equals`.
    expect(a?.equals(b)).toBe(false);
    expect(b?.equals(a)).toBe(false);
  });
});

describe('location', () => {
  const giver = { id: 1, companyName: 'ACME' };

  it('writes exactly the keys it read, in declaration order', () => {
    // Comparing the text pins the order as well: `id` comes out first although `city` was read
    // first.
    expect(JSON.stringify(again(Location, { city: 'Köln', id: 3 }))).toBe('{"id":3,"city":"Köln"}');
  });

  it('tells an empty list from an absent one and a null owner from none', () => {
    expect(again(Location, { jobOffers: [] })).toEqual({ jobOffers: [] });
    expect(again(Location, { owner: null })).toEqual({});
    // A null owner leaves no trace in equality either.
    expect(read(Location, { owner: null })?.equals(Location())).toBe(true);
  });

  it('holds job givers in both lists alike', () => {
    const l = read(Location, {
      jobGivers: [giver, { id: 2 }],
      billingAddresses: [giver, { id: 2 }],
    });
    expect(l?.billingAddresses?.length).toBe(2);
    // The elements must be real job giver records, not raw JSON objects, although the list is
    // named for addresses.
    expect(l?.billingAddresses?.at(0)).toBeInstanceOf(JobGiver.Impl as never);
    expect(l?.billingAddresses?.equals(l.jobGivers)).toBe(true);
  });

  it('compares by value, down to a list element', () => {
    const json = { id: 1, jobGivers: [giver], coordinates: { x: 1, y: 2 } };
    const a = read(Location, json);
    const b = read(Location, json);
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    // Only the nested `id` changes, from 1 to 9, so the comparison has to go into the list
    // elements to notice it.
    expect(a?.equals(read(Location, { ...json, jobGivers: [{ ...giver, id: 9 }] }))).toBe(false);
  });

  it('drops the entity head when read as its own part', () => {
    const json = { id: 1, createdAt: created, deletedAt: updated, city: 'Bonn' };
    // The part declares none of the head fields, and undeclared keys are skipped rather than
    // refused.
    expect(again(LocationAllOf, json)).toEqual({ city: 'Bonn' });
    expect(read(LocationAllOf, json)?.equals(read(Location, json))).toBe(false);
  });

  it('returns the very record after an unchanged copy and shares nested values after a change', () => {
    const l = read(Location, { id: 1, owner: { id: 2 }, coordinates: { x: 1 }, jobOffers: [{}] });
    // `toBe` asks for the same instance, so an untouched builder must not make a copy.
    expect(l?.toBuilder().build()).toBe(l);
    const b = l!.toBuilder();
    b.city = 'Bonn';
    const changed = b.build();
    expect(changed).not.toBe(l);
    expect(changed.city).toBe('Bonn');
    expect(changed.owner).toBe(l?.owner);
    expect(changed.coordinates).toBe(l?.coordinates);
    // The list is compared by value only, while the nested records above must be the same
    // instances.
    expect(changed.jobOffers?.equals(l?.jobOffers)).toBe(true);
    expect(l?.city).toBeUndefined();
  });

  it('reads an owner that lists the location again as a tree, as deep as the JSON', () => {
    let json: Record<string, unknown> = { id: 0 };
    // Each round wraps the previous location in a new owner, so id 12 ends up outermost and id 0,
    // which has no owner, innermost.
    for (let i = 1; i <= 12; i++) json = { id: i, owner: { id: 100 + i, locations: [json] } };
    const l = read(Location, json);
    expect(write(Location, l)).toEqual(json);
    let depth = 0;
    // Steps from a location to its owner's first location until there is none: twelve wrappers
    // plus the innermost make 13.
    for (let x = l; x !== undefined; x = x.owner?.locations?.at(0)) depth++;
    expect(depth).toBe(13);
  });
});

describe('catalogue records', () => {
  it('reads a job category from id, order and a null name, and writes those two keys', () => {
    expect(JSON.stringify(again(JobCategory, { name: null, orderId: 2, id: 4 }))).toBe(
      '{"id":4,"orderId":2}',
    );
  });

  it.each(
    named<[key: string]>([
      [JobCategory, 'jobOffers'],
      [SkillLevel, 'jobSeekerJobCategorySkills'],
      [EmploymentState, 'jobSeekers'],
      [QuorvaneProperty, 'jobSeekers'],
    ]),
  )('%s refuses a JSON null inside %s', (_, def, key) => {
    // The leading `{}` is a valid element, so the refusal is due to the null after it; a null is
    // taken as missing only for a field, not inside a list.
    expect(() => read(def, { [key]: [{}, null] })).toThrow(DeserializationError);
  });

  it('tells an absent list from an empty one', () => {
    const absent = SkillLevel((b) => {
      b.numericLevel = 1;
    });
    const empty = SkillLevel((b) => {
      b.numericLevel = 1;
      // Merely getting the list from the builder creates it, so the record is built with an empty
      // list although nothing was added.
      void b.jobOffers;
    });
    expect(absent.equals(empty)).toBe(false);
    expect(write(SkillLevel, empty)).toEqual({ numericLevel: 1, jobOffers: [] });
    expect(empty.jobOffers).toEqual(ImmutableList.empty());
  });

  it('reads the own fields of a job category through its part and the part through the whole', () => {
    const json = { id: 4, createdAt: created, updatedAt: updated, orderId: 1, icon: 'car' };
    expect(again(JobCategoryAllOf, json)).toEqual({ orderId: 1, icon: 'car' });
    // The part's output has no `id` or times, yet the whole record reads it, since reading does
    // not demand the missing fields.
    expect(again(JobCategory, again(JobCategoryAllOf, json))).toEqual({ orderId: 1, icon: 'car' });
  });

  it('holds a platform property with a text identity and no update time', () => {
    const json = { id: 'p-1', createdAt: created, updatedAt: updated, qualifiedName: 'a.b' };
    // `updatedAt` is not a field of this record, so it is dropped without an error.
    expect(again(QuorvaneProperty, json)).toEqual({
      id: 'p-1',
      createdAt: created,
      qualifiedName: 'a.b',
    });
  });

  it('nests job offers that hold their category and skill level, as separate values', () => {
    const json = {
      id: 1,
      jobOffers: [{ title: 'Koch', jobCategory: { id: 1, jobOffers: [{ title: 'Kellner' }] } }],
      jobSeekerJobCategorySkills: [{ skillLevel: { id: 2, name: 'gut' } }],
    };
    const s = read(SkillLevel, json);
    expect(write(SkillLevel, s)).toEqual(json);
    // Follows the chain from skill level to offer, category and inner offer, showing that the two
    // offers stay distinct.
    expect(s?.jobOffers?.at(0)?.jobCategory?.jobOffers?.at(0)?.title).toBe('Kellner');
  });
});
