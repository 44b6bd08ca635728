/*
 * Checks the message tables and the choice between them. The first group compares both languages
 * with a list of expected texts, looking members up by name, and then calls the four operations
 * that insert an argument. The second group follows a device locale through
 * resolveAppLocalizations to the table it yields, including the fallback to German, and shows that
 * the direct lookup throws instead of falling back. The two table instances are shared by the
 * first group, which only reads from them; the second group gets its tables from the functions
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { platformWebAddress, webAppAddress } from '../constants/build_settings';
import {
  isEnglish,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveAppLocalizations,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';

// name, English, German
const texts: readonly (readonly [string, string, string])[] = [
  ['aboutMe', 'About me / description', 'Über mich / Beschreibung'],
  [
    'accountNotActivated',
    'Please activate your account using the activation link you received in the email after registration.',
    'Bitte aktivieren Sie Ihr Konto mit dem Aktivierungslink, den Sie in der E-Mail nach der Registrierung erhalten haben.',
  ],
  [
    'addMoreJobCategories',
    'Add other categories to your profile to increase your chances of getting a job',
    'Füge deinem Profil weitere Branchen hinzu um deine Chancen auf einen Job zu erhöhen',
  ],
  ['addressError', 'The address could not be found', 'Die Adresse konnte nicht gefunden werden'],
  [
    'apiError',
    'Something went wrong, please try again later.',
    'Etwas ist schiefgelaufen, versuchen Sie es später nocheinmal',
  ],
  ['applicants', 'Applicants', 'Bewerber'],
  ['artOfEducationHint', 'Training', 'Ausbildung'],
  ['birthday', 'Birthday', 'Geburtsdatum'],
  ['birthdayError', 'Please select your birthday', 'Bitte gib dein Geburtsdatum an'],
  ['camera', 'Camera', 'Kamera'],
  ['cancel', 'Cancel', 'Abbrechen'],
  ['close', 'Close', 'Schließen'],
  ['companyNameHint', 'Company name', 'Unternehmensname'],
  ['dateAndTime', 'Date and time', 'Datum und Uhrzeit'],
  ['dateFrom', 'From', 'Von'],
  ['dateTo', 'To', 'Bis'],
  ['deleteAccount', 'Delete account', 'Konto löschen'],
  [
    'deleteAccountQuestion',
    'Are you sure you want to delete your account?',
    'Bist du sicher, dass du dein Konto löschen möchtest?',
  ],
  [
    'deleteAccountSuccess',
    'The deletion process has been initiated. Your account will be permanently deleted.',
    'Der Löschprozess wurde eingeleitet. Dein Konto wird unwiderruflich gelöscht.',
  ],
  ['desiredEmployment', 'Desired employment', 'Gewünschte Beschäftigung'],
  [
    'desiredEmploymentError',
    'No desired employment was selected',
    'Es wurde kein gewünschtes Beschäftigungsverhältnis ausgewählt',
  ],
  ['desiredLocation', 'Desired location', 'Gewünschter Arbeitsort'],
  ['driverLicense', 'Driver license', 'Führerschein'],
  [
    'driverLicenseError',
    'No driving license class was selected',
    'Es wurde keine Führerscheinklasse ausgewählt',
  ],
  ['editProfile', 'Edit Profile', 'Profil bearbeiten'],
  ['email', 'E-Mail', 'E-Mail'],
  [
    'emailInputError',
    'Please enter a valid email address',
    'Bitte eine gültige E-Mail Adresse angeben',
  ],
  ['emailNotEmpty', 'Enter a E-Mail address', 'Bitte E-Mail eingeben'],
  ['emailNotification', 'E-mail', 'E-Mail'],
  ['employmentRelationship', 'Employment relationship', 'Diensverhältnis'],
  ['employmentRelationshipInfinite', 'Unlimited', 'Unbefristet'],
  [
    'emptyJobCategories',
    'No job category was selected',
    'Es wurden keine Job Kategorien ausgewählt',
  ],
  [
    'emptySkillLevel',
    'No qualification was selected',
    'Es wurden keine Qualifikationen ausgewählt',
  ],
  ['experience', 'Experience', 'Erfahrungen'],
  ['female', 'Female', 'Weiblich'],
  ['firstName', 'Firstname', 'Vorname'],
  ['firstNameInputError', 'Please enter your first name.', 'Bitte Vornamen eingeben.'],
  ['forgotPassword', 'Forgot password?', 'Passwort vergessen?'],
  ['gender', 'Gender', 'Geschlecht'],
  [
    'generalError',
    'An error occurred, please try again later.',
    'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
  ],
  ['institutionHint', 'Name of the facility/institution', 'Name der Einrichtung/Institution'],
  ['interviewInfo', 'Contact', 'Kontakt'],
  ['jobAddress', 'Address of the place of work', 'Adresse des Arbeitsortes'],
  ['jobGiverContact', 'Contact details', 'Kontaktdaten'],
  ['jobGiverDisplayName', 'Company', 'Unternehmen'],
  ['jobNotFoundTitle', 'No job offer found', 'Kein Jobangebot gefunden'],
  ['jobRequirements', 'Requirements and notes', 'Anforderung und Hinweise'],
  ['jobs', 'Jobs', 'Jobs'],
  [
    'jobSeekerSettingsChangeSuccess',
    'Settings have been changed successfully',
    'Einstellungen wurden erfolgreich geändert',
  ],
  ['kilometerAbbreviation', 'km', 'km'],
  ['language', 'Language', 'Sprache'],
  ['languageHint', 'German, English, ...', 'Deutsch, Englisch, ...'],
  ['lastName', 'Lastname', 'Nachname'],
  ['lastNameInputError', 'Please enter your last name.', 'Bitte Nachnamen eingeben.'],
  ['login', 'Login', 'Anmelden'],
  ['logout', 'Logout', 'Ausloggen'],
  ['male', 'Male', 'Männlich'],
  ['name', 'Name', 'Name'],
  ['nationality', 'Nationality', 'Staatsangehörigkeit'],
  [
    'nationalityError',
    'Please select your nationality',
    'Bitte wähle deine Staatsangehörigkeit aus',
  ],
  ['noEducation', 'No education found', 'Keine Ausbildung gefunden'],
  ['noLicenseSelected', 'None', 'Keine'],
  ['noSalary', 'By arrangement', 'Nach Vereinbarung'],
  [
    'notificationSubTitle',
    'Applications and invitations from job offers',
    'Bewerbungen und Einladungen der Stellenanzeigen',
  ],
  [
    'notificationTitle',
    'Here you can set how you receive your notifications',
    'Hier kannst du einstellen, wie Du deine Benachrichtigungen erhältst',
  ],
  ['noWorkingStation', 'No workingstation found', 'Keine Arbeitsstation gefunden'],
  ['ok', 'Ok', 'Ok'],
  ['openPositionFromNow', 'From Now', 'Ab sofort'],
  ['password', 'Password', 'Passwort'],
  [
    'passwordChangeSuccess',
    'Password has been changed successfully',
    'Passwort wurde erfolgreich geändert',
  ],
  [
    'passwordInputErrorRegex',
    'Password must contain at least 6 characters, including lowercase, uppercase & numbers',
    'Das Passwort muss aus mindestens 6 Zeichen bestehen, Groß- und Kleinbuchstaben und Zahlen enthalten.',
  ],
  ['passwordNotEmpty', 'Enter a password', 'Bitte Passwort eingeben'],
  ['passwordResetChangePassword', 'Change password', 'Passwort ändern'],
  ['passwordResetNewPassword', 'New password', 'Neues Passwort'],
  ['passwordResetOldPassword', 'Current password', 'Aktuelles Passwort'],
  [
    'passwordResetSuccess',
    'You will receive an email shortly. Please follow the instructions to reset your password',
    'Du erhältst in Kürze eine Email. Bitte befolge die Anweisungen, um dein Passwort zurückzusetzen.',
  ],
  [
    'passwordResetTitle',
    'Here you can change your password',
    'Hier kannst du dein Passwort ändern',
  ],
  ['phone', 'Phone', 'Telefon'],
  ['privacy', 'Privacy', 'Datenschutz'],
  ['profession', 'Profession / activity', 'Berufsstand/Tätigkeit'],
  ['professionError', 'Please select your profession', 'Bitte gib eine Tätigkeit an'],
  ['professionHint', 'Activity', 'Tätigkeit'],
  ['profile', 'Profile', 'Profil'],
  [
    'profileCreationFourthScreenTitle',
    'Enter your experience for your job categories',
    'Gib für deine Kategorien deine Erfahrung an',
  ],
  ['profileCreationNext', 'Next', 'Weiter'],
  [
    'profileCreationThirdScreenTitle',
    'Choose your job categories',
    'Wähle deine Job-Kategorien aus',
  ],
  [
    'profileNotFullUpdated',
    'In order to be able to apply, you must have at least one workstation or training added to your profile. The more complete your profile is, the more chances you have.',
    'Um dich bewerben zu können, musst du zumindest eine Arbeitsstation oder eine Ausbildung zu deinem Profil hinzufügen. Je vollständiger dein Profil, desto mehr Chancen hast du.',
  ],
  ['pushNotification', 'Push-notifications', 'Push-Nachrichten'],
  ['register', 'Register', 'Registrieren'],
  [
    'registerNewsletterCheckboxTitle',
    'I agree to get newsletters about Quorvane. Unsubscribing is always possible.',
    'Ich stimme dem Erhalt von Newslettern durch Quorvane zu. Die Abmeldung ist jederzeit einfach möglich.',
  ],
  [
    'registrationError',
    'Registration failed, please try again.',
    'Registrierung fehlgeschlagen, bitte versuchen Sie es noch einmal.',
  ],
  [
    'reloadEmptyJobs',
    'Unfortunately, the jobs could not be loaded. They will be reloaded in a few seconds.',
    'Leider konnten die Jobs nicht geladen werden. Diese werden in wenigen Sekunden erneut geladen.',
  ],
  ['salary', 'Salary', 'Lohnangabe'],
  ['save', 'Save', 'Speichern'],
  ['searchRadius', "I'm looking around", 'Ich suche im Umkreis von'],
  ['searchState', 'Search in the state', 'Suche im Bundesland'],
  ['selectBirthday', 'Choose your date of birth', 'Wähle dein Geburtsdatum'],
  ['selectDate', 'Select date', 'Datum wählen'],
  [
    'sessionExpired',
    'Your session has expired. Please login again.',
    'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  ],
  ['settings', 'Settings', 'Einstellungen'],
  ['settingsAccount', 'Account', 'Konto'],
  ['settingsGeneral', 'General', 'Allgemein'],
  ['settingsMiscellaneous', 'Miscellaneous', 'Diverses'],
  ['shareJobTitle', 'Share', 'Teilen'],
  ['shareTitle', 'Share app', 'App teilen'],
  ['takeProfilePicture', 'Take a picture', 'Bild auswählen'],
  ['termsAndConditions', 'Terms and Conditions', 'AGB und Datenschutzinformationen'],
  ['training', 'Education and training', 'Ausbildung und Weiterbildung'],
  [
    'workingStationError',
    'Please enter your working experience',
    'Bitte wähle deine Arbeitsstationen',
  ],
  ['workingStations', 'Workingstations', 'Arbeitsstationen'],
  ['workingTimeDuration', 'Hours per week', 'Stunden pro Woche'],
];

/**
 * Built directly from the classes, so a fault in choosing the language cannot affect the text
 * comparisons.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * Reads a member whose name is only known as a string. The cast goes through unknown because the
 * interface has no index signature. A misspelt name is therefore no compile error: it gives
 * undefined, which then fails the comparison with the expected text.
 */
function textOf(table: AppLocalizations, name: string): unknown {
  return (table as unknown as Record<string, unknown>)[name];
}

describe('message tables', () => {
  it('hold every text in both languages', () => {
    // Two messages contain a host that comes from the build settings, so their expected texts are
    // built from the same constants and hold for whichever address is configured. Only the host
    // name is expected in the text, without scheme, port or path. An address that cannot be parsed
    // makes the URL constructor throw and fails the test here.
    const webAppHost = new URL(webAppAddress).hostname;
    const webSiteHost = new URL(platformWebAddress).hostname;
    // The annotations keep each row a tuple of three strings; without them the array literals
    // would widen to string[] and the destructuring below would lose its fixed positions.
    const expected: [string, string, string][] = [
      ...texts.map(([name, english, german]): [string, string, string] => [name, english, german]),
      [
        'jobGiverLogin',
        `As a company, please use the web app in your browser at ${webAppHost}`,
        `Als Unternehmen nutzen Sie bitte im Browser die Web-App unter ${webAppHost}`,
      ],
      [
        'shareInfo',
        `Find jobs & staff quickly and easily: ${webSiteHost}`,
        `Schnell und einfach Jobs & Personal Finden: ${webSiteHost}`,
      ],
    ];
    // The 111 rows of texts and the two built here make 113, one for each plain text member of
    // AppLocalizations; localeName and the four operations are checked elsewhere. The comparisons
    // below walk only this list, so a row lost from it would go unnoticed without the count. A new
    // message needs its row and a higher number here.
    expect(expected).toHaveLength(113);
    // Name and text are compared as pairs so that a failure shows which message differs, not just
    // two unequal texts. Both sides are mapped from the same list, so their order agrees.
    expect(expected.map(([name]) => [name, textOf(en, name)])).toEqual(
      expected.map(([name, english]) => [name, english]),
    );
    // The gap in the destructuring pattern skips the English text in the second position.
    expect(expected.map(([name]) => [name, textOf(de, name)])).toEqual(
      expected.map(([name, , german]) => [name, german]),
    );
  });

  it('insert the argument of the four operations by its text form', () => {
    // The argument appears exactly as passed, '1/2025' here and '1.2025' in German: the operation
    // does no date formatting, so callers must format the value for the language first.
    expect(en.employmentRelationshipEndsAt('1/2025')).toBe('Ends with: 1/2025');
    expect(de.employmentRelationshipEndsAt('1.2025')).toBe('Endet mit: 1.2025');
    expect(en.openPositionFrom('Jan 5, 2025')).toBe('From Jan 5, 2025');
    expect(de.openPositionFrom('5. Jan. 2025')).toBe('Ab 5. Jan. 2025');
    // The space before the line break belongs to the message and separates the link from what
    // follows. An editor that trims such spaces in the table would break this comparison.
    expect(en.shareJobText('https://x.at/job/7')).toBe(
      'You might be interested in this job: https://x.at/job/7 \nApply quickly and easily with Quorvane',
    );
    expect(de.shareJobText('https://x.at/job/7')).toBe(
      'Dieser Job könnte dich interessieren: https://x.at/job/7 \nBewirb dich gleich einfach und schnell mit Quorvane',
    );
    expect(en.urlLaunchError('https://a.at')).toBe('Could not launch: https://a.at');
    // German places the address in the middle of the sentence where English ends with it, so a
    // caller cannot build this message by appending the address to a fixed text.
    expect(de.urlLaunchError('https://a.at')).toBe(
      'Die Seite: https://a.at konnte nicht geladen werden',
    );
    // The parameter is typed unknown, so a value that is not a string must work too: the number 42
    // becomes "42".
    expect(en.openPositionFrom(42)).toBe('From 42');
  });
});

describe('language selection', () => {
  // Each row pairs a device locale with the table it must yield. The language code is what stands
  // before the first hyphen or underscore, so "de-AT" and "de_AT" both give "de". "fr" matches
  // neither language and ends at supportedLanguages[0], which is "de".
  it.each([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['en-GB', 'en'],
    ['en_GB', 'en'],
    ['en', 'en'],
    ['fr', 'de'],
    ['', 'de'],
  ])('device locale "%s" gets the "%s" table', (locale, localeName) => {
    // A single string is accepted as well as a list; resolveLanguage wraps it into a list of one.
    // The next test covers real lists.
    const table = resolveAppLocalizations(locale);
    // The table reports its language without the region, so "en-GB" gives "en".
    expect(table.localeName).toBe(localeName);
    // isEnglish tests the class, not localeName, and byLanguage relies on it. Checking both here
    // keeps them in step: if they disagreed, texts picked by byLanguage could be in another
    // language than the table's own messages.
    expect(isEnglish(table)).toBe(localeName === 'en');
    expect(table).toBeInstanceOf(localeName === 'en' ? AppLocalizationsEn : AppLocalizationsDe);
  });

  it('takes the first preferred locale whose language is supported', () => {
    // The device's order decides, not the order of supportedLanguages: "fr-FR" is passed over,
    // "en-US" gives "en" and ends the search, and "de" is never looked at, though German is the
    // fallback.
    expect(resolveAppLocalizations(['fr-FR', 'en-US', 'de']).localeName).toBe('en');
    // With no supported language in the whole list, the loop runs out and German is returned.
    expect(resolveAppLocalizations(['fr-FR', 'it']).localeName).toBe('de');
  });

  // Unlike resolveAppLocalizations, the direct lookup has no fallback. The resolver hands it only
  // "de" or "en", so the error is met only by code that calls the lookup itself; isSupportedLocale
  // lets such code ask first.
  it('refuses to look up an unsupported locale', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    // Region plays no part in the test, so a German locale of any country counts as supported.
    expect(isSupportedLocale('de-CH')).toBe(true);
    // The call is wrapped in a function so that expect can catch the error. A string given to
    // toThrow need only occur within the message, so this fixes its first sentence with the
    // rejected locale and leaves the rest free to change.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr".',
    );
  });
});
