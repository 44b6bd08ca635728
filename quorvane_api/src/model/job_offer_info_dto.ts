/*
 * Defines a record that combines an offer's texts, dates and pay with two nested records, the
 * employer and the location. The state is a JobApplicationState. The start is not nullable while
 * the end is, so an offer may have no end. Keys must match exactly: reading skips a key that the
 * record does not have, so the spelling permaLinkOfOffer would be dropped here without an error.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';
import { JobGiverInfoDto } from './job_giver_info_dto.ts';
import { LocationDataDto } from './location_data_dto.ts';
import { SalaryTax } from './salary_tax.ts';
import { SalaryType } from './salary_type.ts';

/** The details of one job offer. */
export const JobOfferInfoDto = defineRecord('JobOfferInfoDto', () => ({
  jobCategoryId: F.int64(),
  state: F.enum(JobApplicationState),
  title: F.string({ nullable: true }),
  notes: F.string({ nullable: true }),
  startsAt: F.dateTime(),
  endsAt: F.dateTime({ nullable: true }),
  hoursPerWeek: F.num({ nullable: true }),
  searchState: F.string({ nullable: true }),
  interviewInfo: F.string({ nullable: true }),
  salary: F.num({ nullable: true }),
  salaryType: F.enum(SalaryType),
  salaryTax: F.enum(SalaryTax),
  jobGiverInfo: F.record(() => JobGiverInfoDto, { nullable: true }),
  location: F.record(() => LocationDataDto, { nullable: true }),
  externalJobUrl: F.string({ nullable: true }),
  // Small "l": the entity records spell it "permaLinkOfOffer".
  permalinkOfOffer: F.string({ nullable: true }),
}));
export type JobOfferInfoDto = RecordOf<typeof JobOfferInfoDto>;
export type JobOfferInfoDtoBuilder = BuilderOf<typeof JobOfferInfoDto>;
