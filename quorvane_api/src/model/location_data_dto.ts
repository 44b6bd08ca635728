/*
 * Defines an address record whose text parts are all declared nullable, while both coordinates are
 * not. It sets listFactory, which the otherwise similar LocationDataPublicDto does not.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** An address with its coordinates. */
export const LocationDataDto = defineRecord(
  'LocationDataDto',
  () => ({
    address: F.string({ nullable: true }),
    country: F.string({ nullable: true }),
    postalCode: F.string({ nullable: true }),
    city: F.string({ nullable: true }),
    latitude: F.double(),
    longitude: F.double(),
  }),
  { listFactory: true },
);
export type LocationDataDto = RecordOf<typeof LocationDataDto>;
export type LocationDataDtoBuilder = BuilderOf<typeof LocationDataDto>;
