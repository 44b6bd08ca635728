import type { JobSeekerSettingsModel } from '../../models/job_seeker_settings_model.ts';
import type { LoginModel } from '../../models/login_model.ts';
import type { UserInfoModel } from '../../models/user_info_model.ts';

/**
 * The account and the job seeker's profile on the platform. Failures arrive as
 * `GeneralException` with an error code, except where an operation says otherwise.
 */
export interface UserRepository {
  /**
   * Logs in and keeps the session in the base headers and the preferences. Fails with
   * `generalError` for an HTTP failure, `loginWrongCredentials` for any other, and passes
   * `JobGiverLoginException` on. Does not touch `loginModelProvider`.
   */
  login(email: string, password: string): Promise<LoginModel>;
  /** Clears the local session; the server's answer to the logout request is not awaited. */
  logout(): Promise<void>;
  /** True when the platform has sent the confirmation e-mail. */
  register(email: string, newsletterAccepted: boolean, password: string): Promise<boolean>;
  /** Failures arrive as raised. */
  resetPassword(email: string): Promise<void>;
  changePassword(newPassword: string, oldPassword: string): Promise<void>;
  /** The blank profile, without a request, unless the profile is stored as completed. */
  userRetrieveJobSeeker(localeName: string): Promise<UserInfoModel>;
  updateJobSeeker(profile: UserInfoModel): Promise<void>;
  updateUserForMatching(profile: UserInfoModel): Promise<void>;
  getJobSeekerSettings(): Promise<JobSeekerSettingsModel>;
  updateJobSeekerSettings(settings: JobSeekerSettingsModel): Promise<void>;
  updatePushId(pushToken: string): Promise<void>;
  /** Failures arrive as raised; the local session is cleared only after the server confirmed. */
  deleteAccount(): Promise<void>;
}
