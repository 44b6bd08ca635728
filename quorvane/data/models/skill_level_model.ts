import type { SkillLevelDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import { field, localModel } from './local_model.ts';

// Shown names by identifier, English and German; 0 is the empty level.
const shownNames: ReadonlyMap<number, readonly [english: string, german: string]> = new Map([
  [0, ['', '']],
  [1, ['No experience', 'Keine Erfahrung']],
  [2, ['Beginner', 'Anfänger']],
  [3, ['Advanced', 'Fortgeschritten']],
  [4, ['Professional', 'Profi']],
]);

/** A skill level of the catalogue, or the skill chosen in a job category. */
export class SkillLevelModel extends localModel('SkillLevelModel', {
  skillLevelId: field.required<number>(),
  name: field.required<string>(),
  numericLevel: field.required<number>(),
}) {
  /** The level of a catalogue category: identifier 0, no name, numeric level 0. */
  static empty(): SkillLevelModel {
    return new SkillLevelModel({ skillLevelId: 0, name: '', numericLevel: 0 });
  }

  static fromDto(dto: SkillLevelDto): SkillLevelModel {
    const { id, numericLevel, name } = dto;
    FreezedModelException.mandatoryFieldsCheck([id, numericLevel, name], 'SkillLevelModel');
    return new SkillLevelModel({
      skillLevelId: id as number,
      name: name as string,
      numericLevel: numericLevel as number,
    });
  }

  /** The client's own name of the level; the general error text for an unknown identifier. */
  getLocalizedName(l10n: AppLocalizations): string {
    const names = shownNames.get(this.skillLevelId);
    return names === undefined ? l10n.generalError : byLanguage(l10n, ...names);
  }
}
