/*
 * Defines a flat row with the list factory option turned on; the place is three texts of its own,
 * not a nested location. The disabled field is a flag here, whereas JobOfferBase keeps a date-time
 * under the same key.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A job offer as one entry of a job giver's listing. */
export const JobOfferListingDto = defineRecord(
  'JobOfferListingDto',
  () => ({
    id: F.int64(),
    disabled: F.bool(),
    jobCategoryId: F.int64(),
    title: F.string({ nullable: true }),
    startsAt: F.dateTime(),
    positionsOffered: F.int64(),
    postalCode: F.string({ nullable: true }),
    city: F.string({ nullable: true }),
    address: F.string({ nullable: true }),
    acceptedCount: F.int64(),
    appliedCount: F.int64(),
    votedCount: F.int64(),
    unreadChanges: F.bool(),
  }),
  { listFactory: true },
);
export type JobOfferListingDto = RecordOf<typeof JobOfferListingDto>;
export type JobOfferListingDtoBuilder = BuilderOf<typeof JobOfferListingDto>;
