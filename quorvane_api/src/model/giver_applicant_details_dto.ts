/*
 * Defines the record for a single applicant in full, built around a nested overview record that
 * carries the short form. Work and education histories are nullable lists of nested records, and
 * category skills are a nullable map with integer values. The phone number and email exist both
 * here and in the overview, and nothing in the definition ties the two copies together. Nested
 * definitions are given as arrow functions, so they are looked up when called.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { GiverApplicantOverviewDto } from './giver_applicant_overview_dto.ts';
import { JobSeekerCompanyDto } from './job_seeker_company_dto.ts';
import { JobSeekerEducationDto } from './job_seeker_education_dto.ts';

/** The details of one applicant for the job giver. */
export const GiverApplicantDetailsDto = defineRecord('GiverApplicantDetailsDto', () => ({
  overview: F.record(() => GiverApplicantOverviewDto, { nullable: true }),
  socialSecurityNumber: F.string({ nullable: true }),
  phoneNumber: F.string({ nullable: true }),
  email: F.string({ nullable: true }),
  votesAverageGlobal: F.double({ nullable: true }),
  numVotesGlobal: F.int64(),
  votesAverageSelf: F.double({ nullable: true }),
  numVotesSelf: F.double(),
  sex: F.string({ nullable: true }),
  description: F.string({ nullable: true }),
  citizenship: F.string({ nullable: true }),
  languages: F.string({ nullable: true }),
  employmentStateId: F.int64(),
  jobTitle: F.string({ nullable: true }),
  companyHistory: F.list(
    F.record(() => JobSeekerCompanyDto),
    { nullable: true },
  ),
  educationHistory: F.list(
    F.record(() => JobSeekerEducationDto),
    { nullable: true },
  ),
  categorySkills: F.map(F.int64(), { nullable: true }),
  enabledProperties: F.list(F.string(), { nullable: true }),
  remainingFreeUnlocks: F.int64(),
  hasFreePositions: F.bool(),
}));
export type GiverApplicantDetailsDto = RecordOf<typeof GiverApplicantDetailsDto>;
export type GiverApplicantDetailsDtoBuilder = BuilderOf<typeof GiverApplicantDetailsDto>;
