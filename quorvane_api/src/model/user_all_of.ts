/*
 * Declares the account's own fields twice: an interface fixes their static types, and a function
 * builds the matching descriptors. The function is spread into the full user record and also
 * defines a standalone record here. Nested records are given as thunks, because the modules import
 * one another in a circle and a constant such as `Session` may not exist yet while this module
 * loads. The thunks are followed once the record is in use.
 */
import {
  type BoolField,
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  type EnumField,
  F,
  type ListField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobGiver } from './job_giver.ts';
import { JobSeeker } from './job_seeker.ts';
import { Location } from './location.ts';
import { Session } from './session.ts';
import { UserDevice } from './user_device.ts';
import { UserType } from './user_type.ts';

// Written out by hand: the nested records lead back to this one.
export interface UserAllOfFields {
  readonly email: StringField;
  readonly emailVerifiedAt: DateTimeField;
  readonly emailVerificationCode: StringField;
  readonly emailVerificationReminderSent: BoolField;
  readonly newsletterAccepted: BoolField;
  readonly lastNewsLetterUpdate: DateTimeField;
  /**
   * A secret field stays out of the text form, of `Object.keys` and of `JSON.stringify`, but can
   * still be read as a property and still counts in equality.
   */
  readonly passwordHash: StringField;
  readonly passwordResetToken: StringField;
  readonly passwordResetTokenValidUntil: DateTimeField;
  readonly userType: EnumField<UserType>;
  readonly profileCompletedAt: DateTimeField;
  readonly sex: StringField;
  readonly firstName: StringField;
  readonly lastName: StringField;
  readonly phoneNumber: StringField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
  readonly jobGiver: RecordField<typeof JobGiver>;
  /**
   * The list as a whole may be absent, but a null inside it fails the read with "null element".
   */
  readonly sessions: ListField<Session>;
  readonly userDevices: ListField<UserDevice>;
  readonly locations: ListField<Location>;
  readonly isAdministrator: BoolField;
  readonly isEnabled: BoolField;
  readonly language: StringField;
}

/** A user account's own fields, without the entity head. Credentials are kept out of the text form. */
export function userAllOfFields(): UserAllOfFields {
  // The order of these entries is the order of the keys in written JSON and in the text form, so
  // moving one changes both.
  return {
    email: F.string({ nullable: true }),
    emailVerifiedAt: F.dateTime({ nullable: true }),
    emailVerificationCode: F.string({ nullable: true, secret: true }),
    emailVerificationReminderSent: F.bool(),
    newsletterAccepted: F.bool({ nullable: true }),
    lastNewsLetterUpdate: F.dateTime({ nullable: true }),
    passwordHash: F.string({ nullable: true, secret: true }),
    passwordResetToken: F.string({ nullable: true, secret: true }),
    passwordResetTokenValidUntil: F.dateTime({ nullable: true }),
    userType: F.enum(UserType),
    profileCompletedAt: F.dateTime({ nullable: true }),
    sex: F.string({ nullable: true }),
    firstName: F.string({ nullable: true }),
    lastName: F.string({ nullable: true }),
    phoneNumber: F.string({ nullable: true }),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
    jobGiver: F.record(() => JobGiver, { nullable: true }),
    sessions: F.list(
      F.record(() => Session),
      { nullable: true },
    ),
    userDevices: F.list(
      F.record(() => UserDevice),
      { nullable: true },
    ),
    locations: F.list(
      F.record(() => Location),
      { nullable: true },
    ),
    isAdministrator: F.bool(),
    isEnabled: F.bool(),
    language: F.string({ nullable: true }),
  };
}

/**
 * The function is passed uncalled, so the field table is resolved on first use and not while the
 * circular imports are still loading.
 */
export const UserAllOf: RecordDef<UserAllOfFields> = defineRecord('UserAllOf', userAllOfFields);
export type UserAllOf = RecordOf<typeof UserAllOf>;
export type UserAllOfBuilder = BuilderOf<typeof UserAllOf>;
