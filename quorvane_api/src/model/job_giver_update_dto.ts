import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataDto } from './location_data_dto.ts';

/** The seven company texts that the job giver records share, in their order. */
export function jobGiverCompanyFields() {
  return {
    companyName: F.string({ nullable: true }),
    displayName: F.string({ nullable: true }),
    websiteUrl: F.string({ nullable: true }),
    vatNumber: F.string({ nullable: true }),
    userImage: F.string({ nullable: true }),
    companyDescription: F.string({ nullable: true }),
    videoEmbedUrl: F.string({ nullable: true }),
  };
}

/** An update of a job giver's company data with its location and billing address. */
export const JobGiverUpdateDto = defineRecord('JobGiverUpdateDto', () => ({
  location: F.record(() => LocationDataDto, { nullable: true }),
  billingAddress: F.record(() => LocationDataDto, { nullable: true }),
  ...jobGiverCompanyFields(),
}));
export type JobGiverUpdateDto = RecordOf<typeof JobGiverUpdateDto>;
export type JobGiverUpdateDtoBuilder = BuilderOf<typeof JobGiverUpdateDto>;
