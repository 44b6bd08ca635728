/*
 * Groups ten nullable texts into the record that JobOfferInfoPublicDto nests as its jobGiverInfo.
 * With every field nullable, a consumer has to cope with a block that holds nothing. The phone key
 * is telephoneNumber, unlike phoneNumber in JobGiverInfoDto.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The job giver's block of a public job offer. */
export const JobGiverInfoPublicDto = defineRecord('JobGiverInfoPublicDto', () => ({
  displayName: F.string({ nullable: true }),
  firstName: F.string({ nullable: true }),
  lastName: F.string({ nullable: true }),
  websiteUrl: F.string({ nullable: true }),
  image: F.string({ nullable: true }),
  telephoneNumber: F.string({ nullable: true }),
  email: F.string({ nullable: true }),
  permaLink: F.string({ nullable: true }),
  companyDescription: F.string({ nullable: true }),
  gravityFromId: F.string({ nullable: true }),
}));
export type JobGiverInfoPublicDto = RecordOf<typeof JobGiverInfoPublicDto>;
export type JobGiverInfoPublicDtoBuilder = BuilderOf<typeof JobGiverInfoPublicDto>;
