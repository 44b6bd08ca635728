import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Whether job notices come by push message and by e-mail. */
export const JobSeekerSettingsDto = defineRecord('JobSeekerSettingsDto', () => ({
  disableJobNotificationPush: F.bool(),
  disableJobNotificationEmail: F.bool(),
}));
export type JobSeekerSettingsDto = RecordOf<typeof JobSeekerSettingsDto>;
export type JobSeekerSettingsDtoBuilder = BuilderOf<typeof JobSeekerSettingsDto>;
