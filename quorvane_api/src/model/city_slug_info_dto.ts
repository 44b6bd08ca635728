import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A city and its state. "sateName" is the platform's own spelling of the key. */
export const CitySlugInfoDto = defineRecord('CitySlugInfoDto', () => ({
  sateName: F.string({ nullable: true }),
  stateSlug: F.string({ nullable: true }),
  cityName: F.string({ nullable: true }),
}));
export type CitySlugInfoDto = RecordOf<typeof CitySlugInfoDto>;
export type CitySlugInfoDtoBuilder = BuilderOf<typeof CitySlugInfoDto>;
