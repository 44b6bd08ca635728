/*
 * Defines the e-mail and password fields as a record of their own; the password is marked secret
 * to stay out of the text form.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The fields a password login has after its device fields. */
export function passwordLoginRequestDtoAllOfFields() {
  // PasswordLoginRequestDto spells these fields out again, so change both together.
  return {
    email: F.string({ nullable: true }),
    password: F.string({ nullable: true, secret: true }),
  };
}

export const PasswordLoginRequestDtoAllOf = defineRecord(
  'PasswordLoginRequestDtoAllOf',
  passwordLoginRequestDtoAllOfFields,
);
export type PasswordLoginRequestDtoAllOf = RecordOf<typeof PasswordLoginRequestDtoAllOf>;
export type PasswordLoginRequestDtoAllOfBuilder = BuilderOf<typeof PasswordLoginRequestDtoAllOf>;
