/*
 * Joins the entity head with the device's own fields into one record. The explicit `RecordDef`
 * type spares the compiler from inferring a type that leads through the user back to the device.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type UserDeviceAllOfFields, userDeviceAllOfFields } from './user_device_all_of.ts';

interface UserDeviceFields extends FullEntityHeadFields, UserDeviceAllOfFields {}

/** A device of a user. */
export const UserDevice: RecordDef<UserDeviceFields> = defineRecord('UserDevice', () => ({
  ...fullEntityHead(),
  ...userDeviceAllOfFields(),
}));
export type UserDevice = RecordOf<typeof UserDevice>;
export type UserDeviceBuilder = BuilderOf<typeof UserDevice>;
