import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { UserType } from './user_type.ts';

/** The fields a social login has after its device fields. */
export function socialLoginRequestDtoAllOfFields() {
  return {
    // The social platform's access token is a credential: it stays out of the text form.
    accessToken: F.string({ nullable: true, secret: true }),
    agbAccepted: F.bool(),
    userType: F.enum(UserType),
    newsletterAccepted: F.bool({ nullable: true }),
  };
}

export const SocialLoginRequestDtoAllOf = defineRecord(
  'SocialLoginRequestDtoAllOf',
  socialLoginRequestDtoAllOfFields,
);
export type SocialLoginRequestDtoAllOf = RecordOf<typeof SocialLoginRequestDtoAllOf>;
export type SocialLoginRequestDtoAllOfBuilder = BuilderOf<typeof SocialLoginRequestDtoAllOf>;
