/*
 * Builds the login reply from the user fields, then the session and status. Those last two must
 * match loginResponseDtoAllOfFields, as describeRecordConvention compares name, order, type and
 * secrecy.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LoginStatus } from './login_status.ts';
import { userInfoFields } from './user_info_dto.ts';

/** Reply of the password login: the account, then the session. */
export const LoginResponseDto = defineRecord('LoginResponseDto', () => ({
  ...userInfoFields(),
  sessionId: F.string({ nullable: true, secret: true }),
  loginStatus: F.enum(LoginStatus),
}));
export type LoginResponseDto = RecordOf<typeof LoginResponseDto>;
export type LoginResponseDtoBuilder = BuilderOf<typeof LoginResponseDto>;
