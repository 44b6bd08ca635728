import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A job seeker concerned by an appointment. The phone number's key is "phone" here. */
export const AppointmentInfoSeekerDto = defineRecord('AppointmentInfoSeekerDto', () => ({
  firstName: F.string({ nullable: true }),
  lastName: F.string({ nullable: true }),
  email: F.string({ nullable: true }),
  phone: F.string({ nullable: true }),
  image: F.string({ nullable: true }),
}));
export type AppointmentInfoSeekerDto = RecordOf<typeof AppointmentInfoSeekerDto>;
export type AppointmentInfoSeekerDtoBuilder = BuilderOf<typeof AppointmentInfoSeekerDto>;
