/*
 * Joins the entity head with the account's own fields into one record. The head is spread first,
 * so its fields come first wherever declaration order shows, as in written JSON.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type UserAllOfFields, userAllOfFields } from './user_all_of.ts';

interface UserFields extends FullEntityHeadFields, UserAllOfFields {}

/** A user account of the platform. */
export const User: RecordDef<UserFields> = defineRecord('User', () => ({
  ...fullEntityHead(),
  ...userAllOfFields(),
}));
export type User = RecordOf<typeof User>;
export type UserBuilder = BuilderOf<typeof User>;
