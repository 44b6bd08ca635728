/*
 * Defines a flat record with no nested parts, so it carries only the seeker's id and not the
 * seeker record. The texts and ratings are nullable; the id and the flag are not.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A job seeker whom a job giver marked as a favourite. */
export const JobGiverFavoriteDto = defineRecord(
  'JobGiverFavoriteDto',
  () => ({
    jobSeekerId: F.int64(),
    name: F.string({ nullable: true }),
    image: F.string({ nullable: true }),
    isVerified: F.bool(),
    ratingGlobal: F.double({ nullable: true }),
    ratingGiver: F.double({ nullable: true }),
  }),
  { listFactory: true },
);
export type JobGiverFavoriteDto = RecordOf<typeof JobGiverFavoriteDto>;
export type JobGiverFavoriteDtoBuilder = BuilderOf<typeof JobGiverFavoriteDto>;
