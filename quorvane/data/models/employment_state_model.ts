import type { EmploymentStateDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import { field, localModel } from './local_model.ts';

// Shown names by identifier, English and German; 0 means none chosen yet.
const shownNames: ReadonlyMap<number, readonly [english: string, german: string]> = new Map([
  [0, ['', '']],
  [1, ['Student', 'Schüler']],
  [2, ['University Student', 'Student']],
  [3, ['Worker', 'Arbeiter']],
  [4, ['Employee', 'Angestellter']],
  [5, ['Retired', 'Pensionist']],
  [6, ['Jobseeking', 'Arbeitssuchend']],
  [7, ['Apprentice', 'Lehrling/Auszubildender']],
  [8, ['Self-employed', 'Selbstständig']],
]);

/** An employment state of the catalogue, or the job seeker's own. */
export class EmploymentStateModel extends localModel('EmploymentStateModel', {
  employmentId: field.required<number>(),
  name: field.optional<string>(),
}) {
  static fromDto(dto: EmploymentStateDto): EmploymentStateModel {
    FreezedModelException.mandatoryFieldsCheck([dto.id], 'EmploymentStateModel');
    return new EmploymentStateModel({ employmentId: dto.id as number, name: dto.name });
  }

  /** The client's own name of the state; the general error text for an unknown identifier. */
  getLocalizedName(l10n: AppLocalizations): string {
    const names = shownNames.get(this.employmentId);
    return names === undefined ? l10n.generalError : byLanguage(l10n, ...names);
  }
}
