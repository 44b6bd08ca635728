/*
 * Lists the fields a job seeker has beyond the entity head, once as an interface for the compiler
 * and once as a function that builds the matching descriptors. JobSeeker spreads the function's
 * result after its head, while JobSeekerAllOf uses the function alone, so a field added to both
 * the interface and the function reaches both records. Single relations come as an id with a
 * nullable nested record beside it, and several nested types, such as JobSeekerWorkingDay, import
 * their way back to JobSeeker.
 */
import {
  type BoolField,
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  type DoubleField,
  F,
  type IntField,
  type ListField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { EmploymentState } from './employment_state.ts';
import { JobGiverFavorite } from './job_giver_favorite.ts';
import { JobOfferMatch } from './job_offer_match.ts';
import { JobSeekerJobCategorySkill } from './job_seeker_job_category_skill.ts';
import { JobSeekerQuorvaneProperty } from './job_seeker_quorvane_property.ts';
import { JobSeekerWorkingDay } from './job_seeker_working_day.ts';
import { Location } from './location.ts';
import { User } from './user.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobSeekerAllOfFields {
  /**
   * The id is not nullable but the user record is, so code that reads this must cope with an id
   * that has no nested record beside it.
   */
  readonly userId: IntField;
  readonly user: RecordField<typeof User>;
  readonly locationId: IntField;
  readonly location: RecordField<typeof Location>;
  readonly radius: DoubleField;
  readonly isVerified: BoolField;
  readonly dateOfBirth: DateTimeField;
  readonly citizenship: StringField;
  readonly languages: StringField;
  readonly socialSecurityNumber: StringField;
  readonly description: StringField;
  readonly userImage: StringField;
  readonly userImageSmall: StringField;
  /**
   * Plain text at this level, as is the education history; JobSeekerUpdateDto carries the same
   * histories as lists of typed records instead.
   */
  readonly companyHistoryJson: StringField;
  readonly educationHistoryJson: StringField;
  readonly employmentStateId: IntField;
  readonly employmentState: RecordField<typeof EmploymentState>;
  readonly disableJobNotificationPush: BoolField;
  readonly disableJobNotificationEmail: BoolField;
  readonly lastNotificationTime: DateTimeField;
  /**
   * Holds whole JobSeekerWorkingDay records with their entity heads, where JobSeekerUpdateDto
   * lists bare Weekday values.
   */
  readonly workingDays: ListField<JobSeekerWorkingDay>;
  readonly quorvaneProperties: ListField<JobSeekerQuorvaneProperty>;
  readonly categorySkills: ListField<JobSeekerJobCategorySkill>;
  readonly favoriteOf: ListField<JobGiverFavorite>;
  readonly matches: ListField<JobOfferMatch>;
}

/** A job seeker's own fields, without the entity head. */
export function jobSeekerAllOfFields(): JobSeekerAllOfFields {
  // Nested types stay behind arrow functions because the modules import each other in a circle.
  // Naming such a constant directly could read it before its module has run, which throws a
  // ReferenceError.
  return {
    userId: F.int64(),
    user: F.record(() => User, { nullable: true }),
    locationId: F.int64(),
    location: F.record(() => Location, { nullable: true }),
    radius: F.double(),
    isVerified: F.bool(),
    dateOfBirth: F.dateTime(),
    citizenship: F.string({ nullable: true }),
    languages: F.string({ nullable: true }),
    socialSecurityNumber: F.string({ nullable: true }),
    description: F.string({ nullable: true }),
    userImage: F.string({ nullable: true }),
    userImageSmall: F.string({ nullable: true }),
    companyHistoryJson: F.string({ nullable: true }),
    educationHistoryJson: F.string({ nullable: true }),
    employmentStateId: F.int64(),
    employmentState: F.record(() => EmploymentState, { nullable: true }),
    disableJobNotificationPush: F.bool(),
    disableJobNotificationEmail: F.bool(),
    lastNotificationTime: F.dateTime(),
    workingDays: F.list(
      F.record(() => JobSeekerWorkingDay),
      { nullable: true },
    ),
    quorvaneProperties: F.list(
      F.record(() => JobSeekerQuorvaneProperty),
      { nullable: true },
    ),
    categorySkills: F.list(
      F.record(() => JobSeekerJobCategorySkill),
      { nullable: true },
    ),
    favoriteOf: F.list(
      F.record(() => JobGiverFavorite),
      { nullable: true },
    ),
    matches: F.list(
      F.record(() => JobOfferMatch),
      { nullable: true },
    ),
  };
}

/**
 * Receives the function itself, not its result, so defineRecord decides when the descriptors are
 * built.
 */
export const JobSeekerAllOf: RecordDef<JobSeekerAllOfFields> = defineRecord(
  'JobSeekerAllOf',
  jobSeekerAllOfFields,
);
export type JobSeekerAllOf = RecordOf<typeof JobSeekerAllOf>;
export type JobSeekerAllOfBuilder = BuilderOf<typeof JobSeekerAllOf>;
