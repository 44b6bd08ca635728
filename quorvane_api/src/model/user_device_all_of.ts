/*
 * Declares the device's own fields as an interface and a matching function, which feeds both the
 * full device record and the standalone one here. The nested user and session are thunks, since
 * their modules import this one back in a circle.
 */
import {
  type BuilderOf,
  defineRecord,
  type EnumField,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { DeviceType } from './device_type.ts';
import { Session } from './session.ts';
import { User } from './user.ts';

// Written out by hand: the nested records lead back to this one.
export interface UserDeviceAllOfFields {
  readonly userId: IntField;
  /**
   * Users hold a list of devices and each device may hold its user, so the type refers to itself
   * and has to be named explicitly.
   */
  readonly user: RecordField<typeof User>;
  readonly session: RecordField<typeof Session>;
  readonly deviceType: EnumField<DeviceType>;
  readonly uniqueDeviceId: StringField;
  readonly pushId: StringField;
}

/** A user device's own fields, without the entity head. */
export function userDeviceAllOfFields(): UserDeviceAllOfFields {
  return {
    userId: F.int64(),
    user: F.record(() => User, { nullable: true }),
    session: F.record(() => Session, { nullable: true }),
    deviceType: F.enum(DeviceType),
    uniqueDeviceId: F.string({ nullable: true }),
    pushId: F.string({ nullable: true }),
  };
}

export const UserDeviceAllOf: RecordDef<UserDeviceAllOfFields> = defineRecord(
  'UserDeviceAllOf',
  userDeviceAllOfFields,
);
export type UserDeviceAllOf = RecordOf<typeof UserDeviceAllOf>;
export type UserDeviceAllOfBuilder = BuilderOf<typeof UserDeviceAllOf>;
