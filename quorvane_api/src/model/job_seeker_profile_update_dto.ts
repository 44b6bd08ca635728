/*
 * Wraps the user part and the job seeker part in one record, each nullable on its own. If a
 * builder sets only jobSeekerUpdate.isVerified to false, the written JSON has no userUpdate key at
 * all.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobSeekerUpdateDto } from './job_seeker_update_dto.ts';
import { UserUpdateDto } from './user_update_dto.ts';

/** The job seeker's whole profile, read by RetrieveJobSeeker and sent by UpdateJobSeeker. */
export const JobSeekerProfileUpdateDto = defineRecord('JobSeekerProfileUpdateDto', () => ({
  userUpdate: F.record(() => UserUpdateDto, { nullable: true }),
  jobSeekerUpdate: F.record(() => JobSeekerUpdateDto, { nullable: true }),
}));
export type JobSeekerProfileUpdateDto = RecordOf<typeof JobSeekerProfileUpdateDto>;
export type JobSeekerProfileUpdateDtoBuilder = BuilderOf<typeof JobSeekerProfileUpdateDto>;
