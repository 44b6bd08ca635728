import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Asks for a password reset of the account with this e-mail address. */
export const PasswordResetRequestDto = defineRecord('PasswordResetRequestDto', () => ({
  email: F.string({ nullable: true }),
}));
export type PasswordResetRequestDto = RecordOf<typeof PasswordResetRequestDto>;
export type PasswordResetRequestDtoBuilder = BuilderOf<typeof PasswordResetRequestDto>;
