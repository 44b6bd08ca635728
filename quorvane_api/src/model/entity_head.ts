// Field groups that several entity records repeat as their own fields. Each
// call makes new descriptors; spread one into a record's field table, in the
// place where its fields stand:
//
//   defineRecord('User', () => ({ ...fullEntityHead(), ...userAllOfFields() }));
//
// A record built from these groups holds the fields itself, never a value of
// the record the group is named after.
import {
  type BoolField,
  type DateTimeField,
  type DoubleField,
  type EnumField,
  F,
  type IntField,
  type NumField,
  type RecordField,
  type StringField,
} from '../record/index.ts';
import { ApiPartner } from './api_partner.ts';
import { JobApplicationState } from './job_application_state.ts';
import { JobCategory } from './job_category.ts';
import { JobGiver } from './job_giver.ts';
import { JobSeeker } from './job_seeker.ts';
import { Location } from './location.ts';
import { SalaryTax } from './salary_tax.ts';
import { SalaryType } from './salary_type.ts';
import { SkillLevel } from './skill_level.ts';

/** `id`, `createdAt`, `updatedAt`, `deletedAt`: the head of `EntityWithCreatedUpdatedDeletedTimeOfInteger`. */
export function fullEntityHead() {
  return {
    id: F.int64(),
    createdAt: F.dateTime(),
    updatedAt: F.dateTime(),
    deletedAt: F.dateTime({ nullable: true }),
  };
}
export type FullEntityHeadFields = ReturnType<typeof fullEntityHead>;

/** `id`, `createdAt`, `updatedAt`: the head of `EntityWithCreatedUpdatedTimeOfInteger`. */
export function entityHeadWithoutDeletion() {
  return {
    id: F.int64(),
    createdAt: F.dateTime(),
    updatedAt: F.dateTime(),
  };
}
export type EntityHeadWithoutDeletionFields = ReturnType<typeof entityHeadWithoutDeletion>;

/** `id`, `createdAt`: the head of `EntityWithCreatedTimeOfInteger`. */
export function creationEntityHead() {
  return {
    id: F.int64(),
    createdAt: F.dateTime(),
  };
}
export type CreationEntityHeadFields = ReturnType<typeof creationEntityHead>;

/** `id` as a text, `createdAt`, `updatedAt`: the head of `EntityWithCreatedUpdatedTime`. */
export function textIdEntityHead() {
  return {
    id: F.string(),
    createdAt: F.dateTime(),
    updatedAt: F.dateTime(),
  };
}
export type TextIdEntityHeadFields = ReturnType<typeof textIdEntityHead>;

// Written out by hand: an offer nests its job giver, whose job offers list offers again.
export interface JobOfferBaseFields {
  readonly disabled: DateTimeField;
  readonly apiPartnerId: IntField;
  readonly apiPartner: RecordField<typeof ApiPartner>;
  readonly partnerJobOfferId: StringField;
  readonly jobGiverId: IntField;
  readonly jobGiver: RecordField<typeof JobGiver>;
  readonly jobCategoryId: IntField;
  readonly jobCategory: RecordField<typeof JobCategory>;
  readonly locationId: IntField;
  readonly location: RecordField<typeof Location>;
  readonly minimumSkillLevelId: IntField;
  readonly minimumSkillLevel: RecordField<typeof SkillLevel>;
  readonly title: StringField;
  readonly notes: StringField;
  readonly interviewInfo: StringField;
  readonly startsAt: DateTimeField;
  readonly endsAt: DateTimeField;
  readonly hoursPerWeek: NumField;
  readonly showOfferFrom: DateTimeField;
  readonly showOfferUntil: DateTimeField;
  readonly searchState: StringField;
  readonly positionsOffered: IntField;
  readonly hasFreePositions: BoolField;
  readonly remainingFreeUnlocks: IntField;
  readonly minAge: IntField;
  readonly maxAge: IntField;
  readonly unreadChanges: BoolField;
  readonly salary: NumField;
  readonly salaryType: EnumField<SalaryType>;
  readonly salaryTax: EnumField<SalaryTax>;
  readonly permaLinkOfOffer: StringField;
  readonly sortingDate: DateTimeField;
  readonly externalJobUrl: StringField;
  readonly applyToEmailAddress: StringField;
  readonly isApprenticeship: BoolField;
  readonly importedTime: DateTimeField;
}

/** The content of a job offer: `JobOfferBase`, and the first fields of `JobOffer` and `JobOfferArchive`. */
export function jobOfferBaseFields(): JobOfferBaseFields {
  return {
    disabled: F.dateTime({ nullable: true }),
    apiPartnerId: F.int64({ nullable: true }),
    apiPartner: F.record(() => ApiPartner, { nullable: true }),
    partnerJobOfferId: F.string({ nullable: true }),
    jobGiverId: F.int64(),
    jobGiver: F.record(() => JobGiver, { nullable: true }),
    jobCategoryId: F.int64(),
    jobCategory: F.record(() => JobCategory, { nullable: true }),
    locationId: F.int64(),
    location: F.record(() => Location, { nullable: true }),
    minimumSkillLevelId: F.int64({ nullable: true }),
    minimumSkillLevel: F.record(() => SkillLevel, { nullable: true }),
    title: F.string({ nullable: true }),
    notes: F.string({ nullable: true }),
    interviewInfo: F.string({ nullable: true }),
    startsAt: F.dateTime(),
    endsAt: F.dateTime({ nullable: true }),
    hoursPerWeek: F.num({ nullable: true }),
    showOfferFrom: F.dateTime(),
    showOfferUntil: F.dateTime(),
    searchState: F.string({ nullable: true }),
    positionsOffered: F.int64(),
    hasFreePositions: F.bool(),
    remainingFreeUnlocks: F.int64(),
    minAge: F.int64(),
    maxAge: F.int64(),
    unreadChanges: F.bool(),
    salary: F.num({ nullable: true }),
    salaryType: F.enum(SalaryType),
    salaryTax: F.enum(SalaryTax),
    permaLinkOfOffer: F.string({ nullable: true }),
    sortingDate: F.dateTime(),
    externalJobUrl: F.string({ nullable: true }),
    applyToEmailAddress: F.string({ nullable: true }),
    isApprenticeship: F.bool(),
    importedTime: F.dateTime({ nullable: true }),
  };
}

// Written out by hand: a match nests its job seeker, who lists matches again.
export interface JobOfferMatchBaseFields {
  readonly jobSeekerId: IntField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
  readonly state: EnumField<JobApplicationState>;
  readonly vote: DoubleField;
  readonly jobGiverUnread: BoolField;
  readonly jobSeekerUnread: BoolField;
  readonly jobGiverUnlocked: DateTimeField;
  readonly jobSeekerApplied: DateTimeField;
}

/** The match proper: `JobOfferMatchBase`, and the first fields of `JobOfferMatch` and `JobOfferMatchArchive`. */
export function jobOfferMatchBaseFields(): JobOfferMatchBaseFields {
  return {
    jobSeekerId: F.int64(),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
    state: F.enum(JobApplicationState),
    vote: F.double({ nullable: true }),
    jobGiverUnread: F.bool(),
    jobSeekerUnread: F.bool(),
    jobGiverUnlocked: F.dateTime({ nullable: true }),
    jobSeekerApplied: F.dateTime({ nullable: true }),
  };
}
