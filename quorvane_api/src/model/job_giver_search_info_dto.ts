/*
 * Defines a small record for result lists, with the list factory option turned on. The job count
 * is the one field that is not nullable; the texts and the nested location may all be null.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataPublicDto } from './location_data_public_dto.ts';

/** A job giver as one hit of a search. */
export const JobGiverSearchInfoDto = defineRecord(
  'JobGiverSearchInfoDto',
  () => ({
    displayName: F.string({ nullable: true }),
    image: F.string({ nullable: true }),
    permaLink: F.string({ nullable: true }),
    jobCount: F.int64(),
    location: F.record(() => LocationDataPublicDto, { nullable: true }),
  }),
  { listFactory: true },
);
export type JobGiverSearchInfoDto = RecordOf<typeof JobGiverSearchInfoDto>;
export type JobGiverSearchInfoDtoBuilder = BuilderOf<typeof JobGiverSearchInfoDto>;
