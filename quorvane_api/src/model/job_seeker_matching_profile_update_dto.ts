/*
 * Carries a subset of the JobSeekerUpdateDto fields with the same descriptors, but as a separate
 * definition, so a change to a shared field has to be made in both. The categorySkills map has
 * string keys and whole-number values, for example '12' to 3.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataDto } from './location_data_dto.ts';
import { Weekday } from './weekday.ts';

/** The part of the profile that job offers are matched against. */
export const JobSeekerMatchingProfileUpdateDto = defineRecord(
  'JobSeekerMatchingProfileUpdateDto',
  () => ({
    location: F.record(() => LocationDataDto, { nullable: true }),
    radius: F.double(),
    userImage: F.string({ nullable: true }),
    employmentStateId: F.int64(),
    enabledProperties: F.list(F.string(), { nullable: true }),
    workingDays: F.list(F.enum(Weekday), { nullable: true }),
    categorySkills: F.map(F.int64(), { nullable: true }),
  }),
);
export type JobSeekerMatchingProfileUpdateDto = RecordOf<typeof JobSeekerMatchingProfileUpdateDto>;
export type JobSeekerMatchingProfileUpdateDtoBuilder = BuilderOf<
  typeof JobSeekerMatchingProfileUpdateDto
>;
