/*
 * Describes an appointment that carries its job seekers as nested records, whereas
 * AppointmentUpdateDto names them by number. The seekers list may be null as well as empty, while
 * start and end are required.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { AppointmentInfoSeekerDto } from './appointment_info_seeker_dto.ts';

/** An appointment with the job seekers it concerns. */
export const AppointmentInfoDto = defineRecord(
  'AppointmentInfoDto',
  () => ({
    id: F.int64(),
    title: F.string({ nullable: true }),
    start: F.dateTime(),
    end: F.dateTime(),
    location: F.string({ nullable: true }),
    seekers: F.list(
      F.record(() => AppointmentInfoSeekerDto),
      { nullable: true },
    ),
  }),
  { listFactory: true },
);
export type AppointmentInfoDto = RecordOf<typeof AppointmentInfoDto>;
export type AppointmentInfoDtoBuilder = BuilderOf<typeof AppointmentInfoDto>;
