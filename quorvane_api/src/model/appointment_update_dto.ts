import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** An appointment for a job offer, naming the job seekers by their identifiers. */
export const AppointmentUpdateDto = defineRecord('AppointmentUpdateDto', () => ({
  title: F.string({ nullable: true }),
  start: F.dateTime(),
  end: F.dateTime(),
  location: F.string({ nullable: true }),
  jobOfferId: F.int64(),
  jobSeekerIds: F.list(F.int64(), { nullable: true }),
}));
export type AppointmentUpdateDto = RecordOf<typeof AppointmentUpdateDto>;
export type AppointmentUpdateDtoBuilder = BuilderOf<typeof AppointmentUpdateDto>;
