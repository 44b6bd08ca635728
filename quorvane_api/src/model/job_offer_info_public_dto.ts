/*
 * Defines a self-contained record of an offer, with the list factory option turned on. The
 * category comes as name, icon and description texts instead of the jobCategoryId of
 * JobOfferInfoDto, and the id is a nullable text where JobOfferListingDto has a number. Employer
 * and location use their public records, so the keys of the internal ones do not apply. The
 * minimum skill level is a nested record, not an enum, and the age limits are not nullable, unlike
 * the pay and the weekly hours.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobGiverInfoPublicDto } from './job_giver_info_public_dto.ts';
import { LocationDataPublicDto } from './location_data_public_dto.ts';
import { SalaryTax } from './salary_tax.ts';
import { SalaryType } from './salary_type.ts';
import { SkillLevel } from './skill_level.ts';

/** A job offer as the platform's public pages show it. */
export const JobOfferInfoPublicDto = defineRecord(
  'JobOfferInfoPublicDto',
  () => ({
    id: F.string({ nullable: true }),
    jobCategoryName: F.string({ nullable: true }),
    jobCategoryIcon: F.string({ nullable: true }),
    jobCategoryDescr: F.string({ nullable: true }),
    title: F.string({ nullable: true }),
    notes: F.string({ nullable: true }),
    startsAt: F.dateTime(),
    endsAt: F.dateTime({ nullable: true }),
    hoursPerWeek: F.num({ nullable: true }),
    interviewInfo: F.string({ nullable: true }),
    minSkillLevel: F.record(() => SkillLevel, { nullable: true }),
    minAge: F.int64(),
    maxAge: F.int64(),
    salary: F.num({ nullable: true }),
    salaryType: F.enum(SalaryType),
    salaryTax: F.enum(SalaryTax),
    jobGiverInfo: F.record(() => JobGiverInfoPublicDto, { nullable: true }),
    citySlug: F.string({ nullable: true }),
    dynamicCitySlug: F.string({ nullable: true }),
    stateSlug: F.string({ nullable: true }),
    location: F.record(() => LocationDataPublicDto, { nullable: true }),
    permaLink: F.string({ nullable: true }),
    active: F.bool(),
    externalJobUrl: F.string({ nullable: true }),
  }),
  { listFactory: true },
);
export type JobOfferInfoPublicDto = RecordOf<typeof JobOfferInfoPublicDto>;
export type JobOfferInfoPublicDtoBuilder = BuilderOf<typeof JobOfferInfoPublicDto>;
