/*
 * Defines a record of thirteen nullable texts and one nested, nullable location. It lists its
 * company texts itself instead of spreading jobGiverCompanyFields, because the keys differ: the
 * picture is companyImage here and userImage there. A company text added to that shared group
 * therefore does not appear here. Note that pageNumber is a text, not a number.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { LocationDataPublicDto } from './location_data_public_dto.ts';

/** A job giver as the platform's public pages show it. */
export const JobGiverPublicDto = defineRecord('JobGiverPublicDto', () => ({
  companyName: F.string({ nullable: true }),
  displayName: F.string({ nullable: true }),
  companyLocation: F.record(() => LocationDataPublicDto, { nullable: true }),
  userEmail: F.string({ nullable: true }),
  companyBossFirstName: F.string({ nullable: true }),
  companyBossLastName: F.string({ nullable: true }),
  companyPhoneNumber: F.string({ nullable: true }),
  companyImage: F.string({ nullable: true }),
  vatNumber: F.string({ nullable: true }),
  websiteUrl: F.string({ nullable: true }),
  pageNumber: F.string({ nullable: true }),
  companyDescription: F.string({ nullable: true }),
  dynamicCitySlug: F.string({ nullable: true }),
  videoEmbedUrl: F.string({ nullable: true }),
}));
export type JobGiverPublicDto = RecordOf<typeof JobGiverPublicDto>;
export type JobGiverPublicDtoBuilder = BuilderOf<typeof JobGiverPublicDto>;
