/*
 * Combines the creation entity head with the fields that link a job seeker to a platform property,
 * giving one flat record.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { creationEntityHead, type CreationEntityHeadFields } from './entity_head.ts';
import {
  type JobSeekerQuorvanePropertyAllOfFields,
  jobSeekerQuorvanePropertyAllOfFields,
} from './job_seeker_quorvane_property_all_of.ts';

/**
 * Has to name the same head as the spread below: swapping creationEntityHead for another head
 * means changing both places.
 */
interface JobSeekerQuorvanePropertyFields
  extends CreationEntityHeadFields, JobSeekerQuorvanePropertyAllOfFields {}

/** A platform property that a job seeker has. */
export const JobSeekerQuorvaneProperty: RecordDef<JobSeekerQuorvanePropertyFields> = defineRecord(
  'JobSeekerQuorvaneProperty',
  () => ({
    ...creationEntityHead(),
    ...jobSeekerQuorvanePropertyAllOfFields(),
  }),
);
export type JobSeekerQuorvaneProperty = RecordOf<typeof JobSeekerQuorvaneProperty>;
export type JobSeekerQuorvanePropertyBuilder = BuilderOf<typeof JobSeekerQuorvaneProperty>;
