/*
 * Builds the login request from sessionUpdateFields, then email and password. Those two must match
 * passwordLoginRequestDtoAllOfFields, because describeRecordConvention compares the end of this
 * record with that part.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { sessionUpdateFields } from './session_update_request_dto.ts';

/** The login with e-mail and password, from this device. */
export const PasswordLoginRequestDto = defineRecord('PasswordLoginRequestDto', () => ({
  ...sessionUpdateFields(),
  email: F.string({ nullable: true }),
  password: F.string({ nullable: true, secret: true }),
}));
export type PasswordLoginRequestDto = RecordOf<typeof PasswordLoginRequestDto>;
export type PasswordLoginRequestDtoBuilder = BuilderOf<typeof PasswordLoginRequestDto>;
