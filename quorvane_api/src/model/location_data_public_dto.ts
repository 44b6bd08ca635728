/*
 * Defines an address record with the fields of LocationDataDto plus a nullable state, placed
 * between the city and the coordinates. Adding a field to one record leaves the other unchanged.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A public address with its state and coordinates. */
export const LocationDataPublicDto = defineRecord('LocationDataPublicDto', () => ({
  address: F.string({ nullable: true }),
  country: F.string({ nullable: true }),
  postalCode: F.string({ nullable: true }),
  city: F.string({ nullable: true }),
  state: F.string({ nullable: true }),
  latitude: F.double(),
  longitude: F.double(),
}));
export type LocationDataPublicDto = RecordOf<typeof LocationDataPublicDto>;
export type LocationDataPublicDtoBuilder = BuilderOf<typeof LocationDataPublicDto>;
