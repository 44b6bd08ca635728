import { type BuilderOf, defineRecord, type RecordOf } from '../record/index.ts';
import { sessionUpdateFields } from './session_update_request_dto.ts';
import { socialLoginRequestDtoAllOfFields } from './social_login_request_dto_all_of.ts';

/** A login through a social platform: the device fields, then the social login's own. */
export const SocialLoginRequestDto = defineRecord('SocialLoginRequestDto', () => ({
  ...sessionUpdateFields(),
  ...socialLoginRequestDtoAllOfFields(),
}));
export type SocialLoginRequestDto = RecordOf<typeof SocialLoginRequestDto>;
export type SocialLoginRequestDtoBuilder = BuilderOf<typeof SocialLoginRequestDto>;
