/**
 * The record runtime: immutable API records with builders, described once by
 * their fields. No code generation; import from this module (or the API
 * client's index), never from the files behind it.
 *
 * Defining a record (one module per record, `model/job_offer_info_dto.ts`):
 *
 *   export const JobOfferInfoDto = defineRecord('JobOfferInfoDto', () => ({
 *     jobCategoryId: F.int64(),                              // integer, nullable: no
 *     hoursPerWeek: F.num({ nullable: true }),               // number, nullable: yes
 *     state: F.enum(JobApplicationState),                    // an API enumeration
 *     startsAt: F.dateTime({ nullable: true }),              // date-time, written in UTC
 *     jobGiverInfo: F.record(() => JobGiverInfoDto, { nullable: true }),
 *     categories: F.list(F.record(() => JobCategoryDto), { nullable: true }),
 *     workingDays: F.list(F.enum(Weekday), { nullable: true }),
 *     externalLinks: F.map(F.string(), { nullable: true }), // ImmutableMap<string, string>
 *     password: F.string({ nullable: true, secret: true }),  // never in the text form
 *     sync_: F.bool({ key: 'sync' }),                        // wire key differs from the name
 *   }));
 *   export type JobOfferInfoDto = RecordOf<typeof JobOfferInfoDto>;
 *   export type JobOfferInfoDtoBuilder = BuilderOf<typeof JobOfferInfoDto>;
 *
 * - The record's name is its wire name. Field order is declaration order: wire
 *   order, hash, text form and equality follow it.
 * - Descriptors: F.string, F.int64, F.double, F.num, F.bool, F.dateTime,
 *   F.jsonValue, F.enum(E), F.record(() => R), F.list(element), F.map(value).
 *   Each takes { nullable?, secret?, key? }; list elements and map values never
 *   take null, so the descriptor inside F.list / F.map takes no options.
 * - `nullable` is the flag of the field's WireType. On the JSON path a JSON null
 *   leaves any field absent; every field may be absent in memory either way.
 * - Defining the record registers its serializer, and the list and map types of
 *   its fields, in `standardSerializers`: nothing else to list anywhere. A
 *   list that an operation returns but no field declares is named by its
 *   element record, `defineRecord('TourEntryDto', fields, { listFactory:
 *   true })`; any other such collection type with a module-level
 *   `registerCollections(F.map(F.record(() => X)))`.
 *
 * Using a record:
 *
 *   const offer = JobOfferInfoDto((b) => {
 *     b.jobCategoryId = 3;                 // value fields: plain properties
 *     b.jobGiverInfo.companyName = 'ACME'; // nested: the getter makes the builder
 *     b.workingDays.replace(Weekday.values); // lists: ListBuilder, maps: MapBuilder
 *   });
 *   offer.hoursPerWeek;                    // number | undefined (absent)
 *   const b = offer.toBuilder();           // copies nothing until first touched
 *   b.hoursPerWeek = 20;
 *   const changed = b.build();             // offer itself never changes
 *   offer.equals(changed); offer.hashCode(); String(offer);
 *
 * Reading and writing JSON (only the registry touches JSON values):
 *
 *   const text = writeJsonText(standardSerializers.write(offer, JobOfferInfoDto.wireType));
 *   const back = standardSerializers.read(readJsonText(text), JobOfferInfoDto.wireType);
 *   const list = standardSerializers.read(readJsonText(text),
 *     F.list(F.record(() => TourEntryDto)).wireType);   // ImmutableList<TourEntryDto>
 *
 * writeJsonText and readJsonText are JSON.stringify and JSON.parse that keep a
 * map's order: plain JSON puts integer-like keys ("12", "4") first, ascending.
 *
 * A failed read throws DeserializationError (the wanted WireType and the inner
 * failure, never the JSON value).
 *
 * Cyclic record types (User ↔ JobSeeker, or a Geometry that holds a
 * Geometry): the thunks make any order of definition and import work at run
 * time. For the type checker, one record of each cycle writes its field
 * table's type by hand and annotates its definition with it; the others are
 * inferred as usual. In that table a nested record is `RecordField<typeof X>`,
 * a list of records `ListField<X>` (X the record's type), a map `MapField<V>`,
 * an enumeration `EnumField<E>`, and plain values `StringField`, `IntField`,
 * `DoubleField`, `NumField`, `BoolField`, `DateTimeField`, `JsonValueField`.
 * A mismatch between the table and the descriptors fails to compile (the
 * three number kinds share one type, so only they can be swapped unnoticed).
 *
 *   interface JobSeekerFields {
 *     readonly id: IntField;
 *     readonly user: RecordField<typeof User>;      // closes the cycle
 *     readonly matches: ListField<JobOfferMatch>;
 *   }
 *   export const JobSeeker: RecordDef<JobSeekerFields> = defineRecord('JobSeeker', () => ({
 *     id: F.int64(),
 *     user: F.record(() => User, { nullable: true }),
 *     matches: F.list(F.record(() => JobOfferMatch), { nullable: true }),
 *   }));
 *   export type JobSeeker = RecordOf<typeof JobSeeker>;
 *   export const User = defineRecord('User', () => ({ jobSeeker: F.record(() => JobSeeker) }));
 *
 * For a long record, the hand-written table may extend an inferred one that
 * holds the fields outside the cycle: `interface JobSeekerFields extends
 * ReturnType<typeof plainFields> { … }`, with `...plainFields()` in the thunk
 * (declaration order is the order of the spread).
 *
 * Enumerations are classes in model/ (see model/weekday.ts): constants as
 * statics named after their wire value, `values`, `valueOf`, `serializer`, and
 * `registerEnum(X)` at the end of the module.
 */
export { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from './api_enum.ts';
export type { ApiEnumType } from './api_enum.ts';
export { registerCollections } from './catalogue.ts';
export { defineRecord } from './define_record.ts';
export type {
  AnyRecordDef,
  ApiRecord,
  ApiRecordBuilder,
  ApiRecordSerializer,
  BuilderOf,
  FieldTable,
  RecordBuilder,
  RecordDef,
  RecordInstance,
  RecordOf,
  RecordOptions,
} from './define_record.ts';
export {
  ArgumentError,
  DateFormatError,
  DeserializationError,
  NestedFieldError,
  StateError,
} from './errors.ts';
export { F } from './fields.ts';
export type {
  AnyFieldDescriptor,
  BoolField,
  DateTimeField,
  DoubleField,
  EnumField,
  EnumType,
  FieldKind,
  FieldOptions,
  FieldDescriptor,
  FieldValue,
  IntField,
  JsonValueField,
  ListField,
  MapField,
  NumField,
  RecordField,
  StringField,
  ValueField,
} from './fields.ts';
export { ImmutableList, ListBuilder } from './immutable_list.ts';
export { ImmutableMap, MapBuilder } from './immutable_map.ts';
export { JsonObjectPlugin } from './json_object_plugin.ts';
export { readJsonText, writeJsonText } from './json_text.ts';
export { JsonValue } from './json_value.ts';
export type { JsonData } from './json_value.ts';
export { newSerializerRegistryBuilder } from './registry.ts';
export type {
  BuilderFactory,
  PrimitiveSerializer,
  Serializer,
  SerializerPlugin,
  SerializerRegistry,
  SerializerRegistryBuilder,
  StructuredSerializer,
} from './serializer.ts';
export { BoolType, DoubleType, IntType, NumType, StringType, WireType } from './wire_type.ts';
export type { TypeToken } from './wire_type.ts';
