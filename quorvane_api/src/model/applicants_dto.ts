/*
 * Describes an applicant as one flat record in which the two dates are required and the other
 * fields are strings that may be null. Languages, company history and work experience are single
 * strings too, not lists, so code that needs their entries has to split the text itself.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** One applicant to a partner's job offer, with the histories as plain texts. */
export const ApplicantsDto = defineRecord(
  'ApplicantsDto',
  () => ({
    partnerJobOfferId: F.string({ nullable: true }),
    applicationDate: F.dateTime(),
    firstName: F.string({ nullable: true }),
    lastName: F.string({ nullable: true }),
    email: F.string({ nullable: true }),
    phoneNumber: F.string({ nullable: true }),
    sex: F.string({ nullable: true }),
    dateOfBirth: F.dateTime(),
    citizenship: F.string({ nullable: true }),
    description: F.string({ nullable: true }),
    languages: F.string({ nullable: true }),
    companyHistory: F.string({ nullable: true }),
    workExperienceHistory: F.string({ nullable: true }),
    userImage: F.string({ nullable: true }),
    jobTitle: F.string({ nullable: true }),
  }),
  { listFactory: true },
);
export type ApplicantsDto = RecordOf<typeof ApplicantsDto>;
export type ApplicantsDtoBuilder = BuilderOf<typeof ApplicantsDto>;
