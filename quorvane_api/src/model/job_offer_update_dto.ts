/*
 * Declares a record for a job offer update in which location is the one nested record, with the
 * two salary enums beside plain values. The id is nullable, so an update can be built without one.
 * Fields are typed one at a time and nothing here ties them together, such as minAge to maxAge or
 * startsAt to endsAt.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataDto } from './location_data_dto.ts';
import { SalaryTax } from './salary_tax.ts';
import { SalaryType } from './salary_type.ts';

/** The fields of a job offer update, with the positions, ages and unlocks. */
export const JobOfferUpdateDto = defineRecord('JobOfferUpdateDto', () => ({
  id: F.int64({ nullable: true }),
  disabled: F.bool(),
  jobCategoryId: F.int64(),
  location: F.record(() => LocationDataDto, { nullable: true }),
  minimumSkillLevelId: F.int64({ nullable: true }),
  title: F.string({ nullable: true }),
  notes: F.string({ nullable: true }),
  interviewInfo: F.string({ nullable: true }),
  startsAt: F.dateTime(),
  endsAt: F.dateTime({ nullable: true }),
  hoursPerWeek: F.num({ nullable: true }),
  searchState: F.string({ nullable: true }),
  positionsOffered: F.int64(),
  minAge: F.int64(),
  maxAge: F.int64(),
  salary: F.num({ nullable: true }),
  salaryType: F.enum(SalaryType),
  salaryTax: F.enum(SalaryTax),
  remainingFreeUnlocks: F.int64(),
  isApprenticeship: F.bool(),
  externalJobUrl: F.string({ nullable: true }),
}));
/**
 * Shares its name with the constant above, because types and values have separate name spaces; one
 * import brings both.
 */
export type JobOfferUpdateDto = RecordOf<typeof JobOfferUpdateDto>;
export type JobOfferUpdateDtoBuilder = BuilderOf<typeof JobOfferUpdateDto>;
