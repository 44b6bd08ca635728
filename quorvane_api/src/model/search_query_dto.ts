import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { EmploymentTypeFilter } from './employment_type_filter.ts';

/** The criteria of a search: a place with a radius, a category and title, and a page. */
export const SearchQueryDto = defineRecord('SearchQueryDto', () => ({
  country: F.string({ nullable: true }),
  state: F.string({ nullable: true }),
  citySlug: F.string({ nullable: true }),
  postalCode: F.string({ nullable: true }),
  category: F.string({ nullable: true }),
  radius: F.double(),
  lat: F.double(),
  lon: F.double(),
  jobTitle: F.string({ nullable: true }),
  maxItems: F.int64(),
  pageNumber: F.int64(),
  employmentTypeFilter: F.enum(EmploymentTypeFilter),
}));
export type SearchQueryDto = RecordOf<typeof SearchQueryDto>;
export type SearchQueryDtoBuilder = BuilderOf<typeof SearchQueryDto>;
