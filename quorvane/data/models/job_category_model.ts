import type { JobCategoryDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';
import { SkillLevelModel } from './skill_level_model.ts';

/** A job category of the catalogue, or a category the job seeker chose with a skill level. */
export class JobCategoryModel extends localModel('JobCategoryModel', {
  jobCategoryId: field.required<number>(),
  name: field.required<string>(),
  skillLevel: field.required<SkillLevelModel>(),
  description: field.optional<string>(),
  icon: field.optional<string>(),
  numJobs: field.optional<number>(),
}) {
  /** A category of the catalogue, with the empty skill level. */
  static fromDto(dto: JobCategoryDto): JobCategoryModel {
    const { id, name } = dto;
    FreezedModelException.mandatoryFieldsCheck([id, name], 'JobCategoryModel.fromDto');
    return new JobCategoryModel({
      jobCategoryId: id as number,
      name: name as string,
      skillLevel: SkillLevelModel.empty(),
      description: dto.description,
      icon: dto.icon,
      numJobs: dto.numJobs,
    });
  }

  /** A chosen category as the profile's category skills hold it: identifier and skill. */
  static fromMap(
    jobCategoryId: number | null | undefined,
    skill: number | null | undefined,
  ): JobCategoryModel {
    FreezedModelException.mandatoryFieldsCheck([jobCategoryId, skill], 'JobCategoryModel.fromDto');
    return new JobCategoryModel({
      jobCategoryId: jobCategoryId as number,
      name: '',
      skillLevel: new SkillLevelModel({
        skillLevelId: skill as number,
        name: '',
        numericLevel: skill as number,
      }),
    });
  }
}
