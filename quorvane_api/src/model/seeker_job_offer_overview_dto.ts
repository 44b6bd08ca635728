/*
 * Describes one job offer as a flat record: ids, an application state, texts for title, company
 * and place, a distance and a start time. Only the text fields are marked nullable. The options
 * ask for a list factory, and the value and builder types follow from the field table.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';

/** One item of the paged job-offer list. */
export const SeekerJobOfferOverviewDto = defineRecord(
  'SeekerJobOfferOverviewDto',
  () => ({
    jobOfferId: F.int64(),
    state: F.enum(JobApplicationState),
    jobCategoryId: F.int64(),
    isUnread: F.bool(),
    jobOfferTitle: F.string({ nullable: true }),
    companyDisplayName: F.string({ nullable: true }),
    address: F.string({ nullable: true }),
    country: F.string({ nullable: true }),
    postalCode: F.string({ nullable: true }),
    city: F.string({ nullable: true }),
    distance: F.double(),
    hasAvailablePositions: F.bool(),
    startsAt: F.dateTime(),
  }),
  { listFactory: true },
);
export type SeekerJobOfferOverviewDto = RecordOf<typeof SeekerJobOfferOverviewDto>;
export type SeekerJobOfferOverviewDtoBuilder = BuilderOf<typeof SeekerJobOfferOverviewDto>;
