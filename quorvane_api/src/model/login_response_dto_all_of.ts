import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LoginStatus } from './login_status.ts';

/** The fields a login reply has after its user fields. */
export function loginResponseDtoAllOfFields() {
  return {
    // The session is a credential: it stays out of the text form.
    sessionId: F.string({ nullable: true, secret: true }),
    loginStatus: F.enum(LoginStatus),
  };
}

export const LoginResponseDtoAllOf = defineRecord(
  'LoginResponseDtoAllOf',
  loginResponseDtoAllOfFields,
);
export type LoginResponseDtoAllOf = RecordOf<typeof LoginResponseDtoAllOf>;
export type LoginResponseDtoAllOfBuilder = BuilderOf<typeof LoginResponseDtoAllOf>;
