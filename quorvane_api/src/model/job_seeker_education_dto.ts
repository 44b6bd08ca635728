/*
 * Describes one entry of the educationHistory list in JobSeekerUpdateDto. The kind of education is
 * held only as a numeric id, with no nested record, and endAt is nullable.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** One education or training of the education history. */
export const JobSeekerEducationDto = defineRecord('JobSeekerEducationDto', () => ({
  educationTypeId: F.int64(),
  instituteName: F.string({ nullable: true }),
  educationName: F.string({ nullable: true }),
  startAt: F.dateTime(),
  endAt: F.dateTime({ nullable: true }),
}));
export type JobSeekerEducationDto = RecordOf<typeof JobSeekerEducationDto>;
export type JobSeekerEducationDtoBuilder = BuilderOf<typeof JobSeekerEducationDto>;
