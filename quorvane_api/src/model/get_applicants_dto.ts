import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The terms of a query for applicants: a period and a page. */
export const GetApplicantsDto = defineRecord('GetApplicantsDto', () => ({
  from: F.dateTime(),
  to: F.dateTime(),
  page: F.int64(),
  pageSize: F.int64(),
}));
export type GetApplicantsDto = RecordOf<typeof GetApplicantsDto>;
export type GetApplicantsDtoBuilder = BuilderOf<typeof GetApplicantsDto>;
