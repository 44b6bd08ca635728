import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Switches that turn off a job giver's job and voting notices, by push and by e-mail. */
export const JobGiverSettingsDto = defineRecord('JobGiverSettingsDto', () => ({
  disableJobNotificationPush: F.bool(),
  disableJobNotificationEmail: F.bool(),
  disableVotingNotificationPush: F.bool(),
  disableVotingNotificationEmail: F.bool(),
}));
export type JobGiverSettingsDto = RecordOf<typeof JobGiverSettingsDto>;
export type JobGiverSettingsDtoBuilder = BuilderOf<typeof JobGiverSettingsDto>;
