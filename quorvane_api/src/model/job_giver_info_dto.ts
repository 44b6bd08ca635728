/*
 * Groups seven nullable texts into the record that JobOfferInfoDto nests as its jobGiverInfo. The
 * phone key is phoneNumber here but telephoneNumber in JobGiverInfoPublicDto, so data for one does
 * not fit the other unchanged.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The employer of a job offer and its contact. */
export const JobGiverInfoDto = defineRecord('JobGiverInfoDto', () => ({
  displayName: F.string({ nullable: true }),
  firstName: F.string({ nullable: true }),
  lastName: F.string({ nullable: true }),
  email: F.string({ nullable: true }),
  phoneNumber: F.string({ nullable: true }),
  websiteUrl: F.string({ nullable: true }),
  image: F.string({ nullable: true }),
}));
export type JobGiverInfoDto = RecordOf<typeof JobGiverInfoDto>;
export type JobGiverInfoDtoBuilder = BuilderOf<typeof JobGiverInfoDto>;
