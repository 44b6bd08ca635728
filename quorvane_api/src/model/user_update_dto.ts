/*
 * Declares four nullable texts as one record, so an update may leave out any of them, and derives
 * its instance and builder types.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The person's part of the job seeker's profile. */
export const UserUpdateDto = defineRecord('UserUpdateDto', () => ({
  firstName: F.string({ nullable: true }),
  lastName: F.string({ nullable: true }),
  sex: F.string({ nullable: true }),
  phoneNumber: F.string({ nullable: true }),
}));
export type UserUpdateDto = RecordOf<typeof UserUpdateDto>;
export type UserUpdateDtoBuilder = BuilderOf<typeof UserUpdateDto>;
