import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobGiverUpdateDto } from './job_giver_update_dto.ts';
import { UserUpdateDto } from './user_update_dto.ts';

/** An update of a job giver's profile: the user's part and the company's part. */
export const JobGiverProfileUpdateDto = defineRecord('JobGiverProfileUpdateDto', () => ({
  userUpdate: F.record(() => UserUpdateDto, { nullable: true }),
  jobGiverUpdate: F.record(() => JobGiverUpdateDto, { nullable: true }),
}));
export type JobGiverProfileUpdateDto = RecordOf<typeof JobGiverProfileUpdateDto>;
export type JobGiverProfileUpdateDtoBuilder = BuilderOf<typeof JobGiverProfileUpdateDto>;
