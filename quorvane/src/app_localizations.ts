import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The named messages of the app in one language. `AppLocalizationsEn` and `AppLocalizationsDe`
 * are the only implementations; a text exists in both languages and is picked by the language test
 * (`isEnglish`).
 */
export interface AppLocalizations {
  /** Canonical locale of the table, "en" or "de", whatever the device's region. */
  readonly localeName: 'en' | 'de';
  readonly aboutMe: string;
  readonly accountNotActivated: string;
  readonly addMoreJobCategories: string;
  readonly addressError: string;
  readonly apiError: string;
  readonly applicants: string;
  readonly artOfEducationHint: string;
  readonly birthday: string;
  readonly birthdayError: string;
  readonly camera: string;
  readonly cancel: string;
  readonly close: string;
  readonly companyNameHint: string;
  readonly dateAndTime: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly deleteAccount: string;
  readonly deleteAccountQuestion: string;
  readonly deleteAccountSuccess: string;
  readonly desiredEmployment: string;
  readonly desiredEmploymentError: string;
  readonly desiredLocation: string;
  readonly driverLicense: string;
  readonly driverLicenseError: string;
  readonly editProfile: string;
  readonly email: string;
  readonly emailInputError: string;
  readonly emailNotEmpty: string;
  readonly emailNotification: string;
  readonly employmentRelationship: string;
  /** An end date already formatted as text, inserted by its text form. */
  employmentRelationshipEndsAt(value: unknown): string;
  readonly employmentRelationshipInfinite: string;
  readonly emptyJobCategories: string;
  readonly emptySkillLevel: string;
  readonly experience: string;
  readonly female: string;
  readonly firstName: string;
  readonly firstNameInputError: string;
  readonly forgotPassword: string;
  readonly gender: string;
  readonly generalError: string;
  readonly institutionHint: string;
  readonly interviewInfo: string;
  readonly jobAddress: string;
  readonly jobGiverContact: string;
  readonly jobGiverDisplayName: string;
  readonly jobGiverLogin: string;
  readonly jobNotFoundTitle: string;
  readonly jobRequirements: string;
  readonly jobs: string;
  readonly jobSeekerSettingsChangeSuccess: string;
  readonly kilometerAbbreviation: string;
  readonly language: string;
  readonly languageHint: string;
  readonly lastName: string;
  readonly lastNameInputError: string;
  readonly login: string;
  readonly logout: string;
  readonly male: string;
  readonly name: string;
  readonly nationality: string;
  readonly nationalityError: string;
  readonly noEducation: string;
  readonly noLicenseSelected: string;
  readonly noSalary: string;
  readonly notificationSubTitle: string;
  readonly notificationTitle: string;
  readonly noWorkingStation: string;
  readonly ok: string;
  /** A start date already formatted as text, inserted by its text form. */
  openPositionFrom(value: unknown): string;
  readonly openPositionFromNow: string;
  readonly password: string;
  readonly passwordChangeSuccess: string;
  readonly passwordInputErrorRegex: string;
  readonly passwordNotEmpty: string;
  readonly passwordResetChangePassword: string;
  readonly passwordResetNewPassword: string;
  readonly passwordResetOldPassword: string;
  readonly passwordResetSuccess: string;
  readonly passwordResetTitle: string;
  readonly phone: string;
  readonly privacy: string;
  readonly profession: string;
  readonly professionError: string;
  readonly professionHint: string;
  readonly profile: string;
  readonly profileCreationFourthScreenTitle: string;
  readonly profileCreationNext: string;
  readonly profileCreationThirdScreenTitle: string;
  readonly profileNotFullUpdated: string;
  readonly pushNotification: string;
  readonly register: string;
  readonly registerNewsletterCheckboxTitle: string;
  readonly registrationError: string;
  readonly reloadEmptyJobs: string;
  readonly salary: string;
  readonly save: string;
  readonly searchRadius: string;
  readonly searchState: string;
  readonly selectBirthday: string;
  readonly selectDate: string;
  readonly sessionExpired: string;
  readonly settings: string;
  readonly settingsAccount: string;
  readonly settingsGeneral: string;
  readonly settingsMiscellaneous: string;
  readonly shareInfo: string;
  /** The share link of an offer, inserted by its text form. */
  shareJobText(value: unknown): string;
  readonly shareJobTitle: string;
  readonly shareTitle: string;
  readonly takeProfilePicture: string;
  readonly termsAndConditions: string;
  readonly training: string;
  /** The address that failed to open, inserted by its text form. */
  urlLaunchError(value: unknown): string;
  readonly workingStationError: string;
  readonly workingStations: string;
  readonly workingTimeDuration: string;
}

/** Supported languages, in order; the first is the fallback for any other device language. */
export const supportedLanguages = Object.freeze(['de', 'en'] as const);
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** Language code of a locale text such as "de-AT", "de_AT" or "en". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageCodeOf(locale));
}

/** A new table for a supported locale; region and script play no part. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'This is likely an issue with the localizations generation tool: the locale is not ' +
          'among the supported languages of the message tables.',
      );
  }
}

/**
 * The language for the device's preferred locales (most preferred first): the first whose
 * language is supported, otherwise German.
 */
export function resolveLanguage(preferredLocales: readonly string[] | string): SupportedLanguage {
  const locales = typeof preferredLocales === 'string' ? [preferredLocales] : preferredLocales;
  for (const locale of locales) {
    const code = languageCodeOf(locale);
    if (code === 'de' || code === 'en') return code;
  }
  return supportedLanguages[0];
}

/** The message table for the device's preferred locales, German for any other language. */
export function resolveAppLocalizations(
  preferredLocales: readonly string[] | string,
): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(preferredLocales));
}

/** The language test: English only for the English table, German for every other. */
export function isEnglish(l10n: AppLocalizations): boolean {
  return l10n instanceof AppLocalizationsEn;
}

/** A text that is not a member of the tables, picked by the language test. */
export function byLanguage<T>(l10n: AppLocalizations, english: T, german: T): T {
  return isEnglish(l10n) ? english : german;
}
