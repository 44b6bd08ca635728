/*
 * Defines the registration request. The password is marked secret to stay out of the text form,
 * and newsletterAccepted is nullable, so code reading it must tell null from false.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { UserType } from './user_type.ts';

/** The registration of a new account. */
export const PreregistrationRequestDto = defineRecord('PreregistrationRequestDto', () => ({
  email: F.string({ nullable: true }),
  password: F.string({ nullable: true, secret: true }),
  userType: F.enum(UserType),
  newsletterAccepted: F.bool({ nullable: true }),
}));
export type PreregistrationRequestDto = RecordOf<typeof PreregistrationRequestDto>;
export type PreregistrationRequestDtoBuilder = BuilderOf<typeof PreregistrationRequestDto>;
