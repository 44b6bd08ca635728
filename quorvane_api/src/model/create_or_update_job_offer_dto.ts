/*
 * Describes a job offer as a partner sends it, with the partner's own identifiers for offer and
 * company held as strings. An offer without a known end leaves endsAt null, but startsAt is
 * required. The salary may be null while salaryType and salaryTax may not, so both enums need a
 * value even for an offer that states no salary. The job category is given by number, not as a
 * nested record.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataDto } from './location_data_dto.ts';
import { SalaryTax } from './salary_tax.ts';
import { SalaryType } from './salary_type.ts';

/** The fields of a job offer that a partner creates or updates. */
export const CreateOrUpdateJobOfferDto = defineRecord('CreateOrUpdateJobOfferDto', () => ({
  partnerJobOfferId: F.string({ nullable: true }),
  partnerCompanyId: F.string({ nullable: true }),
  disabled: F.bool(),
  jobCategoryId: F.int64(),
  location: F.record(() => LocationDataDto, { nullable: true }),
  title: F.string({ nullable: true }),
  notes: F.string({ nullable: true }),
  interviewInfo: F.string({ nullable: true }),
  startsAt: F.dateTime(),
  endsAt: F.dateTime({ nullable: true }),
  hoursPerWeek: F.num({ nullable: true }),
  searchState: F.string({ nullable: true }),
  salary: F.num({ nullable: true }),
  salaryType: F.enum(SalaryType),
  salaryTax: F.enum(SalaryTax),
  applyToEmailAddress: F.string({ nullable: true }),
  isApprenticeship: F.bool(),
  externalJobUrl: F.string({ nullable: true }),
}));
export type CreateOrUpdateJobOfferDto = RecordOf<typeof CreateOrUpdateJobOfferDto>;
export type CreateOrUpdateJobOfferDtoBuilder = BuilderOf<typeof CreateOrUpdateJobOfferDto>;
