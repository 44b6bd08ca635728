/*
 * Carries the account, session and job seeker profile operations of the app between its own models
 * and the platform's request and reply objects. A call reads its API client from the provider
 * reader, builds a request body, sends it and maps the reply back to a model or a flag. Session
 * state lives in three places that login and logout change: the header map shared by the API
 * client, the stored preferences and, on logout, the login model provider. The stored
 * profile-completed flag also decides whether a profile is fetched at all. Failures mostly surface
 * as GeneralException, whose code tells an expired session from other errors.
 */
import {
  ChangePasswordRequestDto,
  DeviceType,
  HttpError,
  JobSeekerCompanyDto,
  JobSeekerEducationDto,
  JobSeekerMatchingProfileUpdateDto,
  JobSeekerProfileUpdateDto,
  JobSeekerSettingsDto,
  JobSeekerUpdateDto,
  LocationDataDto,
  PasswordLoginRequestDto,
  PasswordResetRequestDto,
  PreregistrationRequestDto,
  SessionUpdateRequestDto,
  UserType,
  UserUpdateDto,
  Weekday,
  type ApiResponse,
  type DateTime,
} from '../../../../quorvane_api/src/index';
import { CustomApiError, LoginStateType } from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { JobGiverLoginException } from '../../../exceptions/job_giver_login_exception.ts';
import { HumanReadableDateTime } from '../../../extensions/date_time_extension.ts';
import { platformServicesProvider } from '../../../Helper/platform/platform_services.ts';
import { firebaseHelperProvider } from '../../../Helper/push_token.ts';
import { clearEditedHistories } from '../../../Helper/edited_histories.ts';
import {
  IS_PROFILE_COMPLETED_KEY,
  SESSION_ID_KEY,
  USER_EMAIL_KEY,
  type PreferenceStore,
} from '../../local/app_shared_preferences.ts';
import type { AddressModel } from '../../models/address_model.ts';
import { EducationTypeIds } from '../../models/education_model.ts';
import { JobSeekerSettingsModel } from '../../models/job_seeker_settings_model.ts';
import { LoginModel } from '../../models/login_model.ts';
import {
  desiredEmploymentKeys,
  driverClassKeys,
  genderTexts,
  UserInfoModel,
} from '../../models/user_info_model.ts';
import {
  apiClientProvider,
  jobSeekerApiProvider,
  sessionApiProvider,
  userApiProvider,
} from '../../providers/api_providers.ts';
import { prefsProvider } from '../../providers/preference_providers.ts';
import type { ProviderReader } from '../../providers/provider_container.tsx';
import { loginModelProvider, logoutIncompleteProvider } from '../../providers/state_providers.ts';
import { DeviceInfoHelper } from './device_info_helper.ts';
import type { UserRepository } from './user_repository.ts';

const SESSION_HEADER = 'Authorization';
const USER_AGENT_HEADER = 'custom-user-agent';
const EMAIL_IN_USE_TEXT = 'Diese eMail Adresse wird bereits verwendet.';
// Sent for matching while the profile has no employment state yet.
const MATCHING_DEFAULT_EMPLOYMENT_STATE_ID = 4;

/** `sessionExpired` for status 401, `generalError` for any other HTTP failure, else `other`. */
function failureOf(error: unknown, other: CustomApiError = CustomApiError.generalError) {
  // An error that carries no response, such as a lost connection, has no status to compare and
  // therefore becomes generalError. The `other` code applies only to errors that are not
  // HttpError, for example the TypeError raised by `required`.
  if (error instanceof HttpError) {
    return new GeneralException(
      error.response?.statusCode === 401
        ? CustomApiError.sessionExpired
        : CustomApiError.generalError,
    );
  }
  return new GeneralException(other);
}

// The reply searched for the platform's text: a JSON body as JSON text, anything else as text.
// It is only searched, never shown or logged.
function replyText(response: ApiResponse): string {
  // JSON.stringify throws on cyclic data or BigInt values. Catching that here matters because
  // register calls this from inside its own catch block, where a second error would escape instead
  // of the GeneralException.
  const data = response.data;
  if (typeof data === 'object' && data !== null) {
    try {
      return JSON.stringify(data);
    } catch {
      return '';
    }
  }
  return String(data);
}

/**
 * Rejects only undefined, so 0, false and null pass through. In the profile and matching updates
 * the TypeError is raised inside their try blocks before anything is sent, and the caller sees it
 * as generalError.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`The profile has no ${what}`);
  return value;
}

/**
 * A value without an entry in the map fails the whole request instead of being silently dropped
 * from the list.
 */
function keyOf<K>(keys: ReadonlyMap<K, string>, value: K): string {
  return required(keys.get(value), 'property key');
}

export class ApiUserRepository implements UserRepository {
  readonly reader: ProviderReader;

  constructor(reader: ProviderReader) {
    this.reader = reader;
  }

  // Every call reads its providers afresh, so the root put in place at start-up serves it.
  #baseHeaders(): Map<string, string> {
    return this.reader.read(apiClientProvider).httpTransport.options.headers;
  }

  #prefs(): Promise<PreferenceStore> {
    return this.reader.read(prefsProvider).getInstance();
  }

  #deviceInfoHelper(): DeviceInfoHelper {
    return new DeviceInfoHelper(this.reader.read(platformServicesProvider).deviceInfo);
  }

  /**
   * Signs in and prepares the client for the new session, but leaves loginModelProvider alone; the
   * caller gets the model and decides what to do with it. Device string and push token are
   * gathered before the shared headers are cleared, so a failure there leaves the previous headers
   * in place.
   */
  async login(email: string, password: string): Promise<LoginModel> {
    try {
      const uniqueDeviceId = await this.#deviceInfoHelper().uniqueDeviceString;
      const pushToken = await this.reader.read(firebaseHelperProvider).getPushToken();
      // Removes the header of any earlier session so that it does not travel with the login
      // request.
      this.#baseHeaders().clear();
      const body = PasswordLoginRequestDto((b) => {
        b.deviceType = DeviceType.number2;
        b.uniqueDeviceId = uniqueDeviceId;
        // The field stays unset when there is no token; updatePushId can supply one afterwards.
        if (pushToken !== undefined) b.pushId = pushToken;
        b.email = email;
        b.password = password;
      });
      const headers = await this.addUserAgent();
      const reply = await this.reader.read(sessionApiProvider).sessionPasswordLogin(headers, body);
      // The cast widens the type so that a reply without a body can be checked. The exception
      // thrown below lands in this method's own catch, which raises a new one with the same code
      // because it is not an HttpError.
      const dto = reply.data as typeof reply.data | undefined;
      if (dto?.sessionId === undefined) {
        throw new GeneralException(CustomApiError.loginWrongCredentials);
      }
      const login = LoginModel.fromDto(dto);
      const prefs = await this.#prefs();
      // The three writes are started but not awaited, so login can return before they have reached
      // storage. Requests do not depend on them, since the header set below comes from the model.
      void prefs.setString(SESSION_ID_KEY, login.sessionId);
      void prefs.setString(USER_EMAIL_KEY, email);
      void prefs.setBool(IS_PROFILE_COMPLETED_KEY, login.profileCompleted);
      this.#baseHeaders().set(SESSION_HEADER, `session id=${login.sessionId}`);
      return login;
    } catch (error) {
      // Passed on unchanged so the caller can tell this case from a failed login; everything else
      // is reduced to one of two codes.
      if (error instanceof JobGiverLoginException) throw error;
      // No session exists yet, so a 401 is a failed login like any other HTTP failure.
      throw new GeneralException(
        error instanceof HttpError
          ? CustomApiError.generalError
          : CustomApiError.loginWrongCredentials,
      );
    }
  }

  /**
   * Ends the session locally whatever the platform answers. The login model changes before the
   * first await, so listeners see the logged-out state without waiting for storage or network.
   * After that the order counts: start the removals, send the logout request, then clear the
   * headers.
   */
  async logout(): Promise<void> {
    // The histories being edited belong to the account that leaves.
    clearEditedHistories(this.reader);
    const current = this.reader.read(loginModelProvider);
    this.reader.set(
      loginModelProvider,
      current.copyWith({
        email: '',
        profileCompleted: false,
        loginStatus: LoginStateType.loggedOut,
      }),
    );
    let sessionRemoved: Promise<boolean>;
    let opening: unknown;
    try {
      const prefs = await this.#prefs();
      const removals = [SESSION_ID_KEY, USER_EMAIL_KEY, IS_PROFILE_COMPLETED_KEY].map((key) =>
        prefs.remove(key),
      );
      // Only the outcome for the session key matters, and the destructuring relies on that key
      // being first in the array above.
      sessionRemoved = Promise.all(removals).then(([session]) => session === true);
    } catch (error) {
      // The error is kept rather than thrown, so that the logout request is still sent and the
      // headers are still cleared; it is raised at the very end.
      opening = error;
      sessionRemoved = Promise.resolve(false);
    }
    // Composed as it starts, so it still carries the session header cleared right after.
    const sessionEnded = this.reader
      .read(sessionApiProvider)
      .sessionLogout()
      .then(
        () => true,
        () => false,
      );
    this.#baseHeaders().clear();
    // Example: the removal yields false and the logout request fails, so `ended` is false and the
    // flag is set. If either one succeeds, the flag stays as it was. The platform's answer is not
    // awaited, so the flag may be set after logout has returned.
    if (!(await sessionRemoved)) {
      // The next start would restore the session; only if the platform still holds it too is
      // there something left that the user has to know about.
      void sessionEnded.then((ended) => {
        if (!ended) this.reader.set(logoutIncompleteProvider, true);
      });
    }
    if (opening !== undefined) throw opening;
  }

  async register(email: string, newsletterAccepted: boolean, password: string): Promise<boolean> {
    try {
      const body = PreregistrationRequestDto((b) => {
        b.email = email;
        b.password = password;
        b.userType = UserType.number1;
        b.newsletterAccepted = newsletterAccepted;
      });
      const reply = await this.reader.read(userApiProvider).userPreregister(body);
      const answer = reply.data as typeof reply.data | undefined;
      // A reply without a body, or without this field, counts as no validation mail sent.
      return answer?.emailValidationSend ?? false;
    } catch (error) {
      // The only sign of a taken address is this exact sentence inside the error reply. The search
      // is case-sensitive, so a reworded reply would be reported as generalError.
      const inUse =
        error instanceof HttpError &&
        error.response !== undefined &&
        replyText(error.response).includes(EMAIL_IN_USE_TEXT);
      throw new GeneralException(
        inUse ? CustomApiError.emailAlreadyExists : CustomApiError.generalError,
      );
    }
  }

  /**
   * Errors reach the caller as they were raised, because nothing here turns them into a
   * GeneralException.
   */
  async resetPassword(email: string): Promise<void> {
    const body = PasswordResetRequestDto((b) => {
      b.email = email;
    });
    await this.reader.read(userApiProvider).userResetPassword(body);
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    try {
      const body = ChangePasswordRequestDto((b) => {
        b.oldPassword = oldPassword;
        b.newPassword = newPassword;
      });
      await this.reader.read(userApiProvider).userChangePassword(body);
    } catch (error) {
      throw failureOf(error);
    }
  }

  async userRetrieveJobSeeker(localeName: string): Promise<UserInfoModel> {
    try {
      const prefs = await this.#prefs();
      // Without the stored flag no request is made and an empty model is returned. Login stores
      // the flag, a successful updateJobSeeker sets it to true and logout removes it.
      if (prefs.getBool(IS_PROFILE_COMPLETED_KEY) !== true) return UserInfoModel.emptyModel();
      const reply = await this.reader.read(userApiProvider).userRetrieveJobSeeker();
      const countries = await this.reader
        .read(platformServicesProvider)
        .countries.countriesFor(localeName);
      return UserInfoModel.fromDto(reply.data, countries);
    } catch (error) {
      throw failureOf(error);
    }
  }

  async updateJobSeeker(profile: UserInfoModel): Promise<void> {
    try {
      const body = this.#profileRequest(profile);
      await this.reader.read(userApiProvider).userUpdateJobSeeker(body);
      const prefs = await this.#prefs();
      // Reached only after the platform accepted the profile; from then on userRetrieveJobSeeker
      // fetches it instead of returning the empty model.
      void prefs.setBool(IS_PROFILE_COMPLETED_KEY, true);
    } catch (error) {
      throw failureOf(error);
    }
  }

  /**
   * Sends only the part of the profile that matching uses, and leaves the profile-completed flag
   * untouched. Unlike the full update, it needs neither birthday nor gender.
   */
  async updateUserForMatching(profile: UserInfoModel): Promise<void> {
    try {
      const location = locationOf(profile.addressModel);
      const employmentStateId = profile.employmentState.employmentId;
      const body = JobSeekerMatchingProfileUpdateDto((b) => {
        b.location.replace(location);
        // A searchRadius of 25 is sent as 25000; the full profile update scales it the same way.
        b.radius = profile.searchRadius * 1000;
        if (profile.userImage !== undefined) b.userImage = profile.userImage;
        // An identifier of 0 is sent as 4, while any other, such as 2, goes out unchanged. The
        // full profile update makes no such replacement.
        b.employmentStateId =
          employmentStateId === 0 ? MATCHING_DEFAULT_EMPLOYMENT_STATE_ID : employmentStateId;
        b.enabledProperties.replace(this.fillEnabledProperties(profile));
        b.workingDays.replace(Weekday.values);
        b.categorySkills.replace(this.convertCategorySkills(profile));
      });
      await this.reader.read(userApiProvider).userUpdateJobSeekerMatchingInfos(body);
    } catch (error) {
      throw failureOf(error);
    }
  }

  async getJobSeekerSettings(): Promise<JobSeekerSettingsModel> {
    try {
      const reply = await this.reader.read(jobSeekerApiProvider).jobSeekerGetSettings();
      return JobSeekerSettingsModel.fromDto(reply.data);
    } catch (error) {
      throw failureOf(error);
    }
  }

  async updateJobSeekerSettings(settings: JobSeekerSettingsModel): Promise<void> {
    try {
      const body = JobSeekerSettingsDto((b) => {
        b.disableJobNotificationPush = settings.disableJobNotificationPush;
        b.disableJobNotificationEmail = settings.disableJobNotificationEmail;
      });
      await this.reader.read(jobSeekerApiProvider).jobSeekerUpdateSettings(body);
    } catch (error) {
      throw failureOf(error);
    }
  }

  async updatePushId(pushToken: string): Promise<void> {
    try {
      const uniqueDeviceId = await this.#deviceInfoHelper().uniqueDeviceString;
      const body = SessionUpdateRequestDto((b) => {
        b.pushId = pushToken;
        b.deviceType = DeviceType.number2;
        b.uniqueDeviceId = uniqueDeviceId;
      });
      const reply = await this.reader.read(sessionApiProvider).sessionSessionUpdate(body);
      // A reply without a body counts as failure. The exception passes through the catch below and
      // comes out with the same code, whereas an HTTP failure becomes sessionExpired or
      // generalError.
      if ((reply.data as typeof reply.data | undefined) === undefined) {
        throw new GeneralException(CustomApiError.updatePushIdFailed);
      }
    } catch (error) {
      throw failureOf(error, CustomApiError.updatePushIdFailed);
    }
  }

  async deleteAccount(): Promise<void> {
    // A failed deletion raises before the local session is touched: 401 as an expired session,
    // so that the caller can start the forced logout.
    try {
      await this.reader.read(sessionApiProvider).sessionDeleteUser();
    } catch (error) {
      throw failureOf(error);
    }
    // Logout sends its own request for the session just deleted; a rejection of it is absorbed
    // there and does not make the deletion look failed.
    await this.logout();
  }

  /** The property keys of the desired employments, then those of the licence classes. */
  fillEnabledProperties(profile: UserInfoModel): string[] {
    return [
      ...profile.desiredEmployments.map((e) => keyOf(desiredEmploymentKeys, e)),
      ...profile.driverLicenseClasses.map((c) => keyOf(driverClassKeys, c)),
    ];
  }

  /** The numeric skill level per category identifier; a later entry replaces an earlier one. */
  convertCategorySkills(profile: UserInfoModel): Map<string, number> {
    const skills = new Map<string, number>();
    for (const category of profile.jobCategories) {
      // Identifiers become string keys: entries for category 3 with levels 1 and then 2 leave the
      // single pair "3" and 2.
      skills.set(String(category.jobCategoryId), category.skillLevel.numericLevel);
    }
    return skills;
  }

  /** The login request's own headers: the user agent. */
  async addUserAgent(): Promise<Record<string, string>> {
    return { [USER_AGENT_HEADER]: await this.#deviceInfoHelper().userAgent() };
  }

  /**
   * Builds the complete profile body without sending it. Missing mandatory values raise a
   * TypeError here, before any request, while optional ones are left unset.
   */
  #profileRequest(profile: UserInfoModel): JobSeekerProfileUpdateDto {
    const user = UserUpdateDto((b) => {
      b.firstName = profile.firstName;
      b.lastName = profile.lastName;
      b.sex = required(genderTexts.get(profile.gender), 'gender text');
      b.phoneNumber = profile.phone;
    });
    const location = locationOf(profile.addressModel);
    const companies = profile.workingStations.map((station) =>
      JobSeekerCompanyDto((b) => {
        if (station.companyName !== undefined) b.companyName = station.companyName;
        if (station.task !== undefined) b.position = station.task;
        // A start is mandatory, but an entry without an end is accepted and sent with endAt unset.
        b.startAt = required(station.hasWorkedFrom, 'start of a work entry').toUtc();
        if (station.hasWorkedTo !== undefined) b.endAt = station.hasWorkedTo.toUtc();
      }),
    );
    const educations = profile.educations.map((education) =>
      JobSeekerEducationDto((b) => {
        b.educationTypeId = EducationTypeIds.idOf(
          required(education.education, 'kind of education'),
        );
        if (education.nameOfInstitution !== undefined) {
          b.instituteName = education.nameOfInstitution;
        }
        if (education.nameOfEducation !== undefined) b.educationName = education.nameOfEducation;
        b.startAt = required(education.hasEducatedFrom, 'start of an education').toUtc();
        if (education.hasEducatedTo !== undefined) b.endAt = education.hasEducatedTo.toUtc();
      }),
    );
    const birthday: DateTime = required(profile.birthday, 'birthday');
    const seeker = JobSeekerUpdateDto((b) => {
      b.location.replace(location);
      b.radius = profile.searchRadius * 1000;
      // Moving to noon before converting to UTC protects the calendar date: at UTC+2, noon becomes
      // 10:00 on the same day, whereas midnight would become 22:00 on the day before.
      b.dateOfBirth = HumanReadableDateTime.withNoonTime(birthday).toUtc();
      if (profile.countryCode !== undefined) b.citizenship = profile.countryCode.toUpperCase();
      if (profile.language !== undefined) b.languages = profile.language;
      if (profile.description !== undefined) b.description = profile.description;
      if (profile.userImage !== undefined) b.userImage = profile.userImage;
      b.employmentStateId = profile.employmentState.employmentId;
      b.isVerified = false;
      b.enabledProperties.replace(this.fillEnabledProperties(profile));
      // The profile offers no choice of days here, so the full list of weekdays is sent, as in the
      // matching update.
      b.workingDays.replace(Weekday.values);
      b.categorySkills.replace(this.convertCategorySkills(profile));
      b.companyHistory.replace(companies);
      b.educationHistory.replace(educations);
    });
    return JobSeekerProfileUpdateDto((b) => {
      b.userUpdate.replace(user);
      b.jobSeekerUpdate.replace(seeker);
    });
  }
}

/**
 * Shared by the full and the matching update, so both send an address in the same form. The
 * country code is upper-cased, for example "de" to "DE", as is the citizenship in the profile.
 */
function locationOf(address: AddressModel): LocationDataDto {
  return LocationDataDto((b) => {
    b.address = address.address;
    b.country = address.country.code.toUpperCase();
    b.postalCode = address.postalCode;
    b.city = address.city;
    b.latitude = address.latitude;
    b.longitude = address.longitude;
  });
}
