/*
 * Declares a record of three nullable texts and, through `listFactory`, a list factory with it,
 * then derives the instance and builder types from that definition.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** One page of the introductory tour. */
export const TourEntryDto = defineRecord(
  'TourEntryDto',
  () => ({
    backgroundImageUrl: F.string({ nullable: true }),
    headline: F.string({ nullable: true }),
    text: F.string({ nullable: true }),
  }),
  { listFactory: true },
);
export type TourEntryDto = RecordOf<typeof TourEntryDto>;
export type TourEntryDtoBuilder = BuilderOf<typeof TourEntryDto>;
