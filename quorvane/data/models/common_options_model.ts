/*
 * Turns the platform's catalogue DTO into one model, checking from the outside in: first the DTO
 * itself, then the presence of its four lists, then each element through its own model's
 * `fromDto`. An exception at any step ends the conversion, so no partly filled catalogue is
 * returned.
 */
import type { CommonOptionsDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { EmploymentStateModel } from './employment_state_model.ts';
import { ExternalLinkModel } from './external_link_model.ts';
import { JobCategoryModel } from './job_category_model.ts';
import { field, localModel } from './local_model.ts';
import { SkillLevelModel } from './skill_level_model.ts';

/** The platform's catalogue: categories, skill levels, employment states and links. */
export class CommonOptionsModel extends localModel('CommonOptionsModel', {
  jobCategories: field.list<JobCategoryModel>(),
  skillLevels: field.list<SkillLevelModel>(),
  employmentStates: field.list<EmploymentStateModel>(),
  externalLinks: field.list<ExternalLinkModel>(),
}) {
  /** The whole catalogue, or a failure at its first element that cannot be converted. */
  static fromDto(dto: CommonOptionsDto | null | undefined): CommonOptionsModel {
    if (dto === null || dto === undefined) {
      throw new FreezedModelException('failed to create the CommonOptionsDto');
    }
    const { jobCategories, skillLevels, employmentStates, externalLinks } = dto;
    // A missing list fails here, while an empty one passes and gives an empty list.
    FreezedModelException.mandatoryFieldsCheck(
      [jobCategories, skillLevels, employmentStates, externalLinks],
      'CommonOptionsModel',
    );
    // The lists are converted in this order, so a broken category is reported before a broken
    // skill level.
    const categories = [...(jobCategories ?? [])].map((c) => JobCategoryModel.fromDto(c));
    const levels = [...(skillLevels ?? [])].map((l) => SkillLevelModel.fromDto(l));
    const states = [...(employmentStates ?? [])].map((s) => EmploymentStateModel.fromDto(s));
    // The links iterate as pairs of key and address, and their order is kept.
    const links = [...(externalLinks ?? [])].map(([key, value]) =>
      ExternalLinkModel.fromDto(key, value),
    );
    // The more screen's tile for the settings screen.
    links.push(new ExternalLinkModel({ key: 'settings', value: '' }));
    return new CommonOptionsModel({
      jobCategories: categories,
      skillLevels: levels,
      employmentStates: states,
      externalLinks: links,
    });
  }
}
