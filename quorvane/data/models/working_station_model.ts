import type { DateTime, JobSeekerCompanyDto } from '../../../quorvane_api/src/index';
import { DateFormatter } from '../../Helper/format_helpers.ts';
import { field, localModel } from './local_model.ts';

/** One entry of the work history; `uuid` is its local identity and never sent. */
export class WorkingStationModel extends localModel('WorkingStationModel', {
  uuid: field.required<string>(),
  companyName: field.optional<string>(),
  task: field.optional<string>(),
  hasWorkedFrom: field.optional<DateTime>(),
  /** Absent while the job goes on. */
  hasWorkedTo: field.optional<DateTime>(),
  /** Exactly when the entry has no end: the job goes on until today. */
  worksUntilToday: field.required<boolean>(),
}) {
  /** An entry of the server's history, with a new local identity; the dates stay in UTC. */
  static fromDto(dto: JobSeekerCompanyDto): WorkingStationModel {
    return new WorkingStationModel({
      uuid: crypto.randomUUID(),
      companyName: dto.companyName,
      task: dto.position,
      hasWorkedFrom: dto.startAt,
      hasWorkedTo: dto.endAt,
      worksUntilToday: dto.endAt === undefined,
    });
  }

  /** The activity, then start and end as month and year; only the parts present. */
  getFullName(localeName: string): string {
    const parts: string[] = [];
    if (this.task !== undefined) parts.push(this.task);
    for (const date of [this.hasWorkedFrom, this.hasWorkedTo]) {
      if (date !== undefined) {
        parts.push(DateFormatter.formatDateWorkingStationStandard(date, localeName));
      }
    }
    return parts.join(', ');
  }
}
