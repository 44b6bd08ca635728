/*
 * Gathers the editable job seeker data in one record, with both histories as typed lists, unlike
 * the JSON text fields of JobSeekerAllOf. Fields that were never set are left out when written,
 * even those not marked nullable: setting only isVerified writes just that key. An empty list
 * differs from an absent one, since a history replaced with [] is written as []. A categorySkills
 * entry maps a string key to a whole number.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobSeekerCompanyDto } from './job_seeker_company_dto.ts';
import { JobSeekerEducationDto } from './job_seeker_education_dto.ts';
import { LocationDataDto } from './location_data_dto.ts';
import { Weekday } from './weekday.ts';

/** The job seeker's part of the profile: residence, matching settings and histories. */
export const JobSeekerUpdateDto = defineRecord('JobSeekerUpdateDto', () => ({
  location: F.record(() => LocationDataDto, { nullable: true }),
  radius: F.double(),
  dateOfBirth: F.dateTime(),
  citizenship: F.string({ nullable: true }),
  languages: F.string({ nullable: true }),
  socialSecurityNumber: F.string({ nullable: true }),
  description: F.string({ nullable: true }),
  userImage: F.string({ nullable: true }),
  employmentStateId: F.int64(),
  isVerified: F.bool(),
  enabledProperties: F.list(F.string(), { nullable: true }),
  workingDays: F.list(F.enum(Weekday), { nullable: true }),
  categorySkills: F.map(F.int64(), { nullable: true }),
  companyHistory: F.list(
    F.record(() => JobSeekerCompanyDto),
    { nullable: true },
  ),
  educationHistory: F.list(
    F.record(() => JobSeekerEducationDto),
    { nullable: true },
  ),
}));
export type JobSeekerUpdateDto = RecordOf<typeof JobSeekerUpdateDto>;
export type JobSeekerUpdateDtoBuilder = BuilderOf<typeof JobSeekerUpdateDto>;
