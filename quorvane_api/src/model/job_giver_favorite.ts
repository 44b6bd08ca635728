/*
 * Builds the full favourite record by spreading the entity head first and the favourite's own four
 * fields after it, so one field function serves two records. The interface has to name the same
 * two groups as the spreads, because the record is annotated with it.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import {
  type JobGiverFavoriteAllOfFields,
  jobGiverFavoriteAllOfFields,
} from './job_giver_favorite_all_of.ts';

interface JobGiverFavoriteFields extends FullEntityHeadFields, JobGiverFavoriteAllOfFields {}

/** A job giver's favourite mark on a job seeker. */
export const JobGiverFavorite: RecordDef<JobGiverFavoriteFields> = defineRecord(
  'JobGiverFavorite',
  () => ({
    ...fullEntityHead(),
    ...jobGiverFavoriteAllOfFields(),
  }),
);
export type JobGiverFavorite = RecordOf<typeof JobGiverFavorite>;
export type JobGiverFavoriteBuilder = BuilderOf<typeof JobGiverFavorite>;
