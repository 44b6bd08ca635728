/*
 * Describes one entry of the companyHistory list in JobSeekerUpdateDto. The end date is nullable,
 * and an entry without one reads back with endAt undefined.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** One employment of the work history. */
export const JobSeekerCompanyDto = defineRecord('JobSeekerCompanyDto', () => ({
  companyName: F.string({ nullable: true }),
  position: F.string({ nullable: true }),
  startAt: F.dateTime(),
  endAt: F.dateTime({ nullable: true }),
}));
export type JobSeekerCompanyDto = RecordOf<typeof JobSeekerCompanyDto>;
export type JobSeekerCompanyDtoBuilder = BuilderOf<typeof JobSeekerCompanyDto>;
