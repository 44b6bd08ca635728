/*
 * Turns enumeration values into the English or German text shown to the user. Each exported object
 * binds a table of text pairs, keyed by value name, to one shared lookup that picks the language
 * from the localisation table passed in. Application states differ: only some have a sentence, and
 * the others get the general error text. Nothing is kept between calls, so a change of language
 * takes effect with the next call.
 */
import type {
  CameraOptions,
  CustomApiError,
  DesiredEmploymentType,
  DriverClassesType,
  EducationType,
  JobApplicationStateType,
  JobStateFilterOptionsType,
  SalaryEnumType,
  SalaryTaxType,
} from '../constants/enums';
import { isEnglish, type AppLocalizations } from '../src/app_localizations';

/**
 * The mapped type asks for a pair under every name in N, so with a union of literal names a
 * forgotten value fails to compile instead of giving undefined at run time. The order in the pair
 * is fixed: English first, then German.
 */
type Texts<N extends string> = { readonly [K in N]: readonly [english: string, german: string] };

/**
 * Returns the description function for one table. Callers write the type argument out because V
 * can't be inferred from the texts; without it the names would be checked as plain strings only.
 */
function describe<V extends { readonly name: string }>(texts: Texts<V['name']>) {
  return (value: V, l10n: AppLocalizations): string => {
    // Reading name through the generic V gives a plain string, so the cast restores the union of
    // names that the table is keyed by. For EducationType.htl this picks the htl pair.
    const [english, german] = texts[value.name as V['name']];
    // German is the answer for every table that isEnglish doesn't accept, so a third language
    // would show German texts.
    return isEnglish(l10n) ? english : german;
  };
}

/**
 * Kept apart because two places use it: the generalError code and the fallback for application
 * states without a sentence. An edit here changes both.
 */
const generalError = [
  'An error occurred, please try again later.',
  'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
] as const;

/**
 * Some of these sentences are also in the message tables, and a test compares the two, so edit
 * both together.
 */
const customApiErrorTexts: Texts<CustomApiError['name']> = {
  loginWrongCredentials: [
    'Invalid email or password or the email has not yet been activated.',
    'E-Mail oder Passwort ungültig oder die E-Mail wurde noch nicht aktiviert.',
  ],
  generalError,
  emailAlreadyExists: [
    'This email address is already in use.',
    'Diese E-Mail Adresse wird bereits verwendet.',
  ],
  serviceNotEnabled: ['Service is not enabled', 'Dienst ist nicht aktiviert'],
  permissionNotEnabled: ['Permission is not enabled', 'Keine Berechtigung'],
  invalidCoordinates: ['Coordinates are null', 'Keine Koordinaten'],
  invalidPlace: ['No place was found', 'Ort nicht gefunden'],
  accountNotActivated: [
    'Please activate your account using the activation link you received in the email after registration.',
    'Bitte aktivieren Sie Ihr Konto mit dem Aktivierungslink, den Sie in der E-Mail nach der Registrierung erhalten haben.',
  ],
  invalidLocation: ['The address could not be found', 'Die Adresse konnte nicht gefunden werden'],
  jobNotFound: [
    'Unfortunately, this job offer no longer exists.',
    'Leider existiert dieses Jobangebot nicht mehr.',
  ],
  reloadEmptyJobs: [
    'Unfortunately, the jobs could not be loaded. They will be reloaded in a few seconds.',
    'Leider konnten die Jobs nicht geladen werden. Diese werden in wenigen Sekunden erneut geladen.',
  ],
  updatePushIdFailed: [
    'Push token update failed.',
    'Aktualisierung des Push-Tokens fehlgeschlagen.',
  ],
  sessionExpired: [
    'Your session has expired. Please login again.',
    'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  ],
};

export const CustomApiErrorLocalisation = Object.freeze({
  description: describe<CustomApiError>(customApiErrorTexts),
});

export const EducationLocalisation = Object.freeze({
  description: describe<EducationType>({
    mandatorySchool: ['Secondary School/Mandatory school', 'Pflichtschule'],
    apprenticeship: ['Apprenticeship', 'Lehre'],
    ahs: ['Grammar School', 'Bildende höhere Schule: AHS'],
    htl: ['Higher Institute of Technical Education', 'Bildende höhere Schule: HTL'],
    hak: ['Commercial high school', 'Bildende höhere Schule: HAK'],
    study: ['study', 'Studium/FH'],
    otherTraining: ['Other Training', 'Sonstige Weiterbildung/Kurs'],
  }),
});

export const SalaryTaxTypeLocalisation = Object.freeze({
  description: describe<SalaryTaxType>({
    unknown: ['Unknown', 'Unbekannt'],
    gross: ['Gross', 'Brutto'],
    net: ['Net', 'Netto'],
  }),
});

export const SalaryEnumTypeLocalisation = Object.freeze({
  description: describe<SalaryEnumType>({
    unknown: ['Unknown', 'Unbekannt'],
    hourlyWages: ['Per hour', 'Pro Stunde'],
    dailyWages: ['Per day', 'Pro Tag'],
    weeklyWages: ['Per week', 'Pro Woche'],
    monthlyWages: ['Per month', 'Pro Monat'],
    annualWages: ['Per year', 'Pro Jahr'],
  }),
});

export const DesiredEmploymentLocalisation = Object.freeze({
  description: describe<DesiredEmploymentType>({
    fullTime: ['Full-time', 'Vollzeit'],
    partTime: ['Part-time', 'Teilzeit'],
    education: [
      'Training/trainee position/apprenticeship position',
      'Ausbildung/Azubi-Stelle/Lehrstelle',
    ],
  }),
});

export const DriverClassesLocalisation = Object.freeze({
  description: describe<DriverClassesType>({
    b: ['Class B', 'Klasse B'],
    c: ['Class C', 'Klasse C'],
  }),
});

export const CameraOptionsExtension = Object.freeze({
  description: describe<CameraOptions>({
    camera: ['Camera', 'Kamera'],
    gallery: ['Gallery', 'Fotos'],
  }),
});

export const JobStateFilterOptionsExtension = Object.freeze({
  // "Jobs" is the same word in both languages.
  description: describe<JobStateFilterOptionsType>({
    allExceptRejected: ['Jobs', 'Jobs'],
    applied: ['Applied', 'Beworben'],
  }),
});

/**
 * Partial, because not every state has a sentence. A state left out here still compiles and shows
 * the general error, so the compiler gives no hint when a new state lacks its text.
 */
const reactedStateTexts: Partial<Texts<JobApplicationStateType['name']>> = {
  jobSeekerApplied: [
    'You have applied, but the employer has not yet confirmed your application.',
    'Du hast dich beworben, die Zusage vom Arbeitgeber ist noch ausständig.',
  ],
  jobGiverAccepted: [
    'You received an invitation, ACCEPT immediately to get the job.',
    'Du hast eine Einladung erhalten, gleich ZUSAGEN um den Job zu bekommen.',
  ],
  jobSeekerAccepted: [
    'You have made a binding commitment, the employer is expecting you.',
    'Du hast verbindlich zugesagt, der Arbeitgeber erwartet dich.',
  ],
};

export const JobApplicationStateExtension = Object.freeze({
  /** The status sentence of an offer the job seeker has reacted to; the general error otherwise. */
  jobOfferText(value: JobApplicationStateType, l10n: AppLocalizations): string {
    // The fallback is chosen before the language, so it is translated too: jobOffered has no
    // entry, takes the generalError pair and reads "An error occurred, please try again later."
    // with the English table. Without it, destructuring undefined would throw.
    const [english, german] = reactedStateTexts[value.name] ?? generalError;
    return isEnglish(l10n) ? english : german;
  },
});
