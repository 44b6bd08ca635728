/*
 * Carries the old and the new password together, both marked secret so that they stay out of the
 * record's text form. Either may be null.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Changes the password of the logged-in account. */
export const ChangePasswordRequestDto = defineRecord('ChangePasswordRequestDto', () => ({
  oldPassword: F.string({ nullable: true, secret: true }),
  newPassword: F.string({ nullable: true, secret: true }),
}));
export type ChangePasswordRequestDto = RecordOf<typeof ChangePasswordRequestDto>;
export type ChangePasswordRequestDtoBuilder = BuilderOf<typeof ChangePasswordRequestDto>;
