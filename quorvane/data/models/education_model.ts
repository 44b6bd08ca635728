import type { DateTime, JobSeekerEducationDto } from '../../../quorvane_api/src/index';
import { EducationType } from '../../constants/enums.ts';
import { EducationLocalisation } from '../../extensions/enum_extenstion.ts';
import { DateFormatter } from '../../Helper/format_helpers.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { field, localModel } from './local_model.ts';

// The platform's codes of the kinds of education; 3 belongs to none.
const educationTypeIds: ReadonlyMap<EducationType, number> = new Map<EducationType, number>([
  [EducationType.mandatorySchool, 1],
  [EducationType.apprenticeship, 2],
  [EducationType.ahs, 4],
  [EducationType.htl, 5],
  [EducationType.hak, 6],
  [EducationType.study, 7],
  [EducationType.otherTraining, 8],
]);

const educationTypesById: ReadonlyMap<number, EducationType> = new Map(
  [...educationTypeIds].map(([type, id]) => [id, type]),
);

export const EducationTypeIds = Object.freeze({
  /** The platform's code of a kind of education. */
  idOf(type: EducationType): number {
    const id = educationTypeIds.get(type);
    if (id === undefined) throw new RangeError(`${String(type)} has no code`);
    return id;
  },

  /** The kind of education of a code; fails for a code outside the table. */
  typeOf(id: number | null | undefined): EducationType {
    const type = id === null || id === undefined ? undefined : educationTypesById.get(id);
    if (type === undefined) throw new RangeError('Unknown education type code');
    return type;
  },
});

/** One entry of the education history; `uuid` is its local identity and never sent. */
export class EducationModel extends localModel('EducationModel', {
  uuid: field.required<string>(),
  nameOfInstitution: field.optional<string>(),
  education: field.optional<EducationType>(),
  nameOfEducation: field.optional<string>(),
  hasEducatedFrom: field.optional<DateTime>(),
  hasEducatedTo: field.optional<DateTime>(),
}) {
  /** An entry of the server's history, with a new local identity; the dates stay in UTC. */
  static fromDto(dto: JobSeekerEducationDto): EducationModel {
    return new EducationModel({
      uuid: crypto.randomUUID(),
      nameOfInstitution: dto.instituteName,
      education: EducationTypeIds.typeOf(dto.educationTypeId),
      nameOfEducation: dto.educationName,
      hasEducatedFrom: dto.startAt,
      hasEducatedTo: dto.endAt,
    });
  }

  /** The kind of education, then start and end as month and year; only the parts present. */
  getFullName(l10n: AppLocalizations): string {
    const parts: string[] = [];
    if (this.education !== undefined) {
      parts.push(EducationLocalisation.description(this.education, l10n));
    }
    for (const date of [this.hasEducatedFrom, this.hasEducatedTo]) {
      if (date !== undefined) {
        parts.push(DateFormatter.formatDateWorkingStationStandard(date, l10n.localeName));
      }
    }
    return parts.join(', ');
  }
}
