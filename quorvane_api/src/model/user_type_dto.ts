import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { UserType } from './user_type.ts';

/** Names the kind of account whose catalogue or tour is asked for. */
export const UserTypeDto = defineRecord('UserTypeDto', () => ({
  userType: F.enum(UserType),
}));
export type UserTypeDto = RecordOf<typeof UserTypeDto>;
export type UserTypeDtoBuilder = BuilderOf<typeof UserTypeDto>;
