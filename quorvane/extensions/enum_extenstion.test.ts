/*
 * Pins the texts that the enumeration values show in English and German, together with the order,
 * text form and index lookup of the error codes. The expected sentences are written out here
 * instead of being imported, so a change to a text in the extension module fails until it is
 * repeated here. The two message tables serve as the language switch passed to each description
 * call.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomApiError,
  DriverClassesType,
  EducationType,
  JobApplicationStateType,
  JobStateFilterOptionsType,
} from '../constants/enums';
import { GeneralException } from '../exceptions/general_exception';
import { AppLocalizationsDe } from '../src/app_localizations_de';
import { AppLocalizationsEn } from '../src/app_localizations_en';
import {
  CustomApiErrorLocalisation,
  EducationLocalisation,
  JobApplicationStateExtension,
  JobStateFilterOptionsExtension,
} from './enum_extenstion';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

describe('CustomApiError', () => {
  // Each row holds the code name, the English text and the German text. The position of a row
  // counts as well: it is the index expected of that code, so a new code has to be added at the
  // same place as in the enumeration.
  const messages: readonly (readonly [string, string, string])[] = [
    [
      'loginWrongCredentials',
      'Invalid email or password or the email has not yet been activated.',
      'E-Mail oder Passwort ungültig oder die E-Mail wurde noch nicht aktiviert.',
    ],
    [
      'generalError',
      'An error occurred, please try again later.',
      'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
    ],
    [
      'emailAlreadyExists',
      'This email address is already in use.',
      'Diese E-Mail Adresse wird bereits verwendet.',
    ],
    ['serviceNotEnabled', 'Service is not enabled', 'Dienst ist nicht aktiviert'],
    ['permissionNotEnabled', 'Permission is not enabled', 'Keine Berechtigung'],
    ['invalidCoordinates', 'Coordinates are null', 'Keine Koordinaten'],
    ['invalidPlace', 'No place was found', 'Ort nicht gefunden'],
    [
      'accountNotActivated',
      'Please activate your account using the activation link you received in the email after registration.',
      'Bitte aktivieren Sie Ihr Konto mit dem Aktivierungslink, den Sie in der E-Mail nach der Registrierung erhalten haben.',
    ],
    [
      'invalidLocation',
      'The address could not be found',
      'Die Adresse konnte nicht gefunden werden',
    ],
    [
      'jobNotFound',
      'Unfortunately, this job offer no longer exists.',
      'Leider existiert dieses Jobangebot nicht mehr.',
    ],
    [
      'reloadEmptyJobs',
      'Unfortunately, the jobs could not be loaded. They will be reloaded in a few seconds.',
      'Leider konnten die Jobs nicht geladen werden. Diese werden in wenigen Sekunden erneut geladen.',
    ],
    [
      'updatePushIdFailed',
      'Push token update failed.',
      'Aktualisierung des Push-Tokens fehlgeschlagen.',
    ],
    [
      'sessionExpired',
      'Your session has expired. Please login again.',
      'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
    ],
  ];

  it('has the 13 codes in their order, each with its message in both languages', () => {
    // The expected index is the row number, so loginWrongCredentials must be 0 and sessionExpired
    // 12. Swapping two codes fails here even if their texts are right.
    expect(CustomApiError.values.map((code) => [code.index, code.name])).toEqual(
      messages.map(([name], index) => [index, name]),
    );
    // Both lists run in declaration order, so a wrong text shows up at the position of its code.
    expect(
      CustomApiError.values.map((code) => [
        CustomApiErrorLocalisation.description(code, en),
        CustomApiErrorLocalisation.description(code, de),
      ]),
    ).toEqual(messages.map(([, english, german]) => [english, german]));
  });

  // These sentences exist twice, in the message tables and in the extension's own texts. The test
  // keeps the two copies from drifting apart when only one is edited.
  it('shares its texts with the message tables where they name the same message', () => {
    // The names may differ between the two sides: invalidLocation is paired with the table member
    // addressError.
    const pairs = [
      [CustomApiError.generalError, 'generalError'],
      [CustomApiError.accountNotActivated, 'accountNotActivated'],
      [CustomApiError.invalidLocation, 'addressError'],
      [CustomApiError.reloadEmptyJobs, 'reloadEmptyJobs'],
      [CustomApiError.sessionExpired, 'sessionExpired'],
    ] as const;
    for (const table of [en, de]) {
      for (const [code, member] of pairs) {
        expect(CustomApiErrorLocalisation.description(code, table)).toBe(table[member]);
      }
    }
  });

  // String() on a value gives the enumeration name and the value name, not "[object Object]".
  // GeneralException uses the same conversion for its message, so this form also ends up there.
  it('has the text form "CustomApiError.<name>"', () => {
    expect(String(CustomApiError.invalidPlace)).toBe('CustomApiError.invalidPlace');
    expect(String(DriverClassesType.c)).toBe('DriverClassesType.c');
  });

  it('maps declaration positions to values and refuses unknown ones', () => {
    // With 13 codes the valid positions are 0 to 12, so 12 is the last code and 13 the first
    // position past the end. A fraction such as 1.5 is refused with the same error and isn't
    // rounded.
    expect(CustomApiError.fromIndex(12)).toBe(CustomApiError.sessionExpired);
    expect(() => CustomApiError.fromIndex(13)).toThrow(RangeError);
    expect(() => CustomApiError.fromIndex(1.5)).toThrow(RangeError);
  });

  it('has one shared GeneralException per code', () => {
    const exception = GeneralException.of(CustomApiError.sessionExpired);
    // toBe compares identity: the second call must return the object stored by the first, not an
    // equal copy.
    expect(GeneralException.of(CustomApiError.sessionExpired)).toBe(exception);
    expect(exception).toBeInstanceOf(GeneralException);
    expect(exception.error).toBe(CustomApiError.sessionExpired);
  });
});

describe('enumeration texts', () => {
  // The first three states have no sentence of their own and fall back to the general error.
  // jobGiverAccepted has one, which shows that the fallback doesn't hide existing texts.
  it.each([
    ['jobOffered', 'An error occurred, please try again later.'],
    ['jobSeekerRejected', 'An error occurred, please try again later.'],
    ['jobSeekerIgnored', 'An error occurred, please try again later.'],
    ['jobGiverAccepted', 'You received an invitation, ACCEPT immediately to get the job.'],
  ] as const)('jobOfferText of %s', (name, english) => {
    expect(JobApplicationStateExtension.jobOfferText(JobApplicationStateType[name], en)).toBe(
      english,
    );
  });

  // Covers both paths with the German table: a state with its own sentence, and jobOffered, where
  // the fallback must follow the language as well.
  it('gives the German status sentence and the German general error with the German table', () => {
    expect(
      JobApplicationStateExtension.jobOfferText(JobApplicationStateType.jobSeekerAccepted, de),
    ).toBe('Du hast verbindlich zugesagt, der Arbeitgeber erwartet dich.');
    expect(JobApplicationStateExtension.jobOfferText(JobApplicationStateType.jobOffered, de)).toBe(
      'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
    );
  });

  // Equal texts in both languages are intended here, so applied is checked too, to show that the
  // German table does switch the language.
  it('gives "Jobs" for allExceptRejected in both languages', () => {
    const value = JobStateFilterOptionsType.allExceptRejected;
    expect(JobStateFilterOptionsExtension.description(value, de)).toBe('Jobs');
    expect(JobStateFilterOptionsExtension.description(value, en)).toBe('Jobs');
    expect(JobStateFilterOptionsExtension.description(JobStateFilterOptionsType.applied, de)).toBe(
      'Beworben',
    );
  });

  // The lower-case initial is the expected text, unlike the other English education labels, which
  // start with a capital.
  it('keeps "study" in lower case in English', () => {
    expect(EducationLocalisation.description(EducationType.study, en)).toBe('study');
    expect(EducationLocalisation.description(EducationType.study, de)).toBe('Studium/FH');
  });
});
