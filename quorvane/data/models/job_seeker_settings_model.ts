/*
 * Converts the account's two notification switches into a frozen record and refuses a reply that
 * lacks either.
 */
import type { JobSeekerSettingsDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';

/** The job-notification settings of the account. */
export class JobSeekerSettingsModel extends localModel('JobSeekerSettingsModel', {
  disableJobNotificationPush: field.required<boolean>(),
  disableJobNotificationEmail: field.required<boolean>(),
}) {
  static fromDto(dto: JobSeekerSettingsDto | null | undefined): JobSeekerSettingsModel {
    // Null and undefined are both refused before the destructuring, which would throw a TypeError
    // on them.
    if (dto === null || dto === undefined) {
      throw new FreezedModelException('failed to create the JobSeekerSettingsModel');
    }
    const { disableJobNotificationPush, disableJobNotificationEmail } = dto;
    // The casts below change only the static type. Without this check an absent switch would reach
    // the record constructor, which reports a missing required field in other words.
    FreezedModelException.mandatoryFieldsCheck(
      [disableJobNotificationPush, disableJobNotificationEmail],
      'JobSeekerSettingsModel',
    );
    return new JobSeekerSettingsModel({
      disableJobNotificationPush: disableJobNotificationPush as boolean,
      disableJobNotificationEmail: disableJobNotificationEmail as boolean,
    });
  }
}
