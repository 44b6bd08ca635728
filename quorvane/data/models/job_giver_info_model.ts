/*
 * Converts the employer part of a job offer reply into a frozen record, refusing one that is
 * absent or lacks a display name or email.
 */
import type { JobGiverInfoDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';

/** The employer's contact block of a job offer. */
export class JobGiverInfoModel extends localModel('JobGiverInfoModel', {
  displayName: field.required<string>(),
  firstName: field.optional<string>(),
  lastName: field.optional<string>(),
  email: field.required<string>(),
  phoneNumber: field.optional<string>(),
  websiteUrl: field.optional<string>(),
  /** The logo as Base64 text of the image file. */
  image: field.optional<string>(),
}) {
  static fromDto(dto: JobGiverInfoDto | undefined): JobGiverInfoModel {
    // Must come before the destructuring, which would throw a plain TypeError on undefined. The
    // message names the Dto, so an absent record reads differently from one with a missing field,
    // which is reported as JobGiverInfoModel.
    if (dto === undefined) throw new FreezedModelException('failed to create the JobGiverInfoDto');
    const { displayName, email } = dto;
    FreezedModelException.mandatoryFieldsCheck([displayName, email], 'JobGiverInfoModel');
    return new JobGiverInfoModel({
      displayName: displayName as string,
      firstName: dto.firstName,
      lastName: dto.lastName,
      email: email as string,
      phoneNumber: dto.phoneNumber,
      websiteUrl: dto.websiteUrl,
      image: dto.image,
    });
  }
}
