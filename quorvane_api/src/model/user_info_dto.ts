import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { UserType } from './user_type.ts';

/** The account fields that the login reply repeats at its head. */
export function userInfoFields() {
  return {
    userId: F.int64(),
    userType: F.enum(UserType),
    email: F.string({ nullable: true }),
    sex: F.string({ nullable: true }),
    displayName: F.string({ nullable: true }),
    firstName: F.string({ nullable: true }),
    lastName: F.string({ nullable: true }),
    profileCompleted: F.bool(),
    userImage: F.string({ nullable: true }),
    votesCount: F.int64(),
    votesAverage: F.double({ nullable: true }),
  };
}

/** Reply of the session update: the account as the platform knows it. */
export const UserInfoDto = defineRecord('UserInfoDto', userInfoFields);
export type UserInfoDto = RecordOf<typeof UserInfoDto>;
export type UserInfoDtoBuilder = BuilderOf<typeof UserInfoDto>;
