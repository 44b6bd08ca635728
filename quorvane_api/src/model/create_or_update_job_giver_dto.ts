/*
 * Joins a person's fields, a nullable location and the company fields that jobGiverCompanyFields()
 * supplies. Those company fields are shared with the job giver update module, so a change there
 * alters this record too. They are spread last and would replace a field of the same key listed
 * before them.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { jobGiverCompanyFields } from './job_giver_update_dto.ts';
import { LocationDataDto } from './location_data_dto.ts';

/** The data to create or update a job giver; the person's fields are held flat. */
export const CreateOrUpdateJobGiverDto = defineRecord('CreateOrUpdateJobGiverDto', () => ({
  partnerCompanyId: F.string({ nullable: true }),
  email: F.string({ nullable: true }),
  firstName: F.string({ nullable: true }),
  lastName: F.string({ nullable: true }),
  sex: F.string({ nullable: true }),
  phoneNumber: F.string({ nullable: true }),
  location: F.record(() => LocationDataDto, { nullable: true }),
  ...jobGiverCompanyFields(),
}));
export type CreateOrUpdateJobGiverDto = RecordOf<typeof CreateOrUpdateJobGiverDto>;
export type CreateOrUpdateJobGiverDtoBuilder = BuilderOf<typeof CreateOrUpdateJobGiverDto>;
