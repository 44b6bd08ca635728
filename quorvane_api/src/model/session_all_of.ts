/*
 * Defines the fields a session has besides its entity head, both as a function and as a record of
 * their own. Session spreads the function's result after its head, and each call builds a fresh
 * table. User and UserDevice are named inside arrow functions, so neither has to be initialised at
 * the moment the fields are built.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { User } from './user.ts';
import { UserDevice } from './user_device.ts';

// Written out by hand: the nested records lead back to this one.
export interface SessionAllOfFields {
  readonly userId: IntField;
  readonly user: RecordField<typeof User>;
  readonly userDeviceId: IntField;
  readonly userDevice: RecordField<typeof UserDevice>;
  readonly duration: StringField;
  readonly refreshDuration: StringField;
}

/** A session's own fields, without the entity head. */
export function sessionAllOfFields(): SessionAllOfFields {
  return {
    userId: F.int64(),
    user: F.record(() => User, { nullable: true }),
    userDeviceId: F.int64({ nullable: true }),
    userDevice: F.record(() => UserDevice, { nullable: true }),
    duration: F.string(),
    refreshDuration: F.string({ nullable: true }),
  };
}

/**
 * The written type spares TypeScript from inferring this definition through records that refer
 * back to it.
 */
export const SessionAllOf: RecordDef<SessionAllOfFields> = defineRecord(
  'SessionAllOf',
  sessionAllOfFields,
);
export type SessionAllOf = RecordOf<typeof SessionAllOf>;
export type SessionAllOfBuilder = BuilderOf<typeof SessionAllOf>;
