/*
 * Supplies the German interface texts, read by key from an instance. Fixed texts are readonly
 * fields filled when the object is constructed; texts with a variable part are methods that
 * convert their argument with String() and place it in a template. Two of the fields also depend
 * on imported addresses, which pass through hostNameOf during construction. The instance holds no
 * state that changes, so the order in which members are read or called does not matter.
 */
import { hostNameOf, platformWebAddress, webAppAddress } from '../constants/build_settings';
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause is checked by the compiler: a required key of AppLocalizations that has no
 * German entry here is a type error. It adds nothing at run time and brings no fallback text, so a
 * new key needs its own entry in this class as well as in the interface.
 */
export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName = 'de';

  readonly aboutMe = 'Über mich / Beschreibung';
  readonly accountNotActivated =
    'Bitte aktivieren Sie Ihr Konto mit dem Aktivierungslink, den Sie in der E-Mail nach der Registrierung erhalten haben.';
  readonly addMoreJobCategories =
    'Füge deinem Profil weitere Branchen hinzu um deine Chancen auf einen Job zu erhöhen';
  readonly addressError = 'Die Adresse konnte nicht gefunden werden';
  readonly apiError = 'Etwas ist schiefgelaufen, versuchen Sie es später nocheinmal';
  readonly applicants = 'Bewerber';
  readonly artOfEducationHint = 'Ausbildung';
  readonly birthday = 'Geburtsdatum';
  readonly birthdayError = 'Bitte gib dein Geburtsdatum an';
  readonly camera = 'Kamera';
  readonly cancel = 'Abbrechen';
  readonly close = 'Schließen';
  readonly companyNameHint = 'Unternehmensname';
  readonly dateAndTime = 'Datum und Uhrzeit';
  /**
   * "Von" and "Bis" label the two ends of a period, while openPositionFrom says "Ab" for a start
   * without an end. English uses "From" in both places, so the two keys cannot share one text.
   */
  readonly dateFrom = 'Von';
  readonly dateTo = 'Bis';
  readonly deleteAccount = 'Konto löschen';
  readonly deleteAccountQuestion = 'Bist du sicher, dass du dein Konto löschen möchtest?';
  /**
   * The wording says that deletion has begun, not that it is complete, so it suits the moment the
   * request is accepted.
   */
  readonly deleteAccountSuccess =
    'Der Löschprozess wurde eingeleitet. Dein Konto wird unwiderruflich gelöscht.';
  readonly desiredEmployment = 'Gewünschte Beschäftigung';
  readonly desiredEmploymentError = 'Es wurde kein gewünschtes Beschäftigungsverhältnis ausgewählt';
  readonly desiredLocation = 'Gewünschter Arbeitsort';
  readonly driverLicense = 'Führerschein';
  readonly driverLicenseError = 'Es wurde keine Führerscheinklasse ausgewählt';
  readonly editProfile = 'Profil bearbeiten';
  readonly email = 'E-Mail';
  readonly emailInputError = 'Bitte eine gültige E-Mail Adresse angeben';
  /**
   * Despite its name this is the message for an empty field; emailInputError is the one for an
   * address that was entered but is not valid.
   */
  readonly emailNotEmpty = 'Bitte E-Mail eingeben';
  readonly emailNotification = 'E-Mail';
  readonly employmentRelationship = 'Diensverhältnis';
  /**
   * The argument is inserted as it converts to text, without date formatting: "Juni" gives "Endet
   * mit: Juni", null gives "Endet mit: null", and a Date gives its long English default form. Pass
   * a text already formatted for German readers.
   */
  employmentRelationshipEndsAt(value: unknown): string {
    return `Endet mit: ${String(value)}`;
  }

  /**
   * Counterpart of employmentRelationshipEndsAt for employment without an end; it needs no value
   * and is therefore a plain field.
   */
  readonly employmentRelationshipInfinite = 'Unbefristet';
  readonly emptyJobCategories = 'Es wurden keine Job Kategorien ausgewählt';
  readonly emptySkillLevel = 'Es wurden keine Qualifikationen ausgewählt';
  readonly experience = 'Erfahrungen';
  readonly female = 'Weiblich';
  readonly firstName = 'Vorname';
  readonly firstNameInputError = 'Bitte Vornamen eingeben.';
  readonly forgotPassword = 'Passwort vergessen?';
  readonly gender = 'Geschlecht';
  readonly generalError = 'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.';
  readonly institutionHint = 'Name der Einrichtung/Institution';
  readonly interviewInfo = 'Kontakt';
  readonly jobAddress = 'Adresse des Arbeitsortes';
  readonly jobGiverContact = 'Kontaktdaten';
  readonly jobGiverDisplayName = 'Unternehmen';
  /**
   * The concatenation runs once per constructed object, not on each read. The host name ends the
   * sentence without a full stop, since one placed here would stand directly against the address.
   */
  readonly jobGiverLogin =
    'Als Unternehmen nutzen Sie bitte im Browser die Web-App unter ' + hostNameOf(webAppAddress);
  readonly jobNotFoundTitle = 'Kein Jobangebot gefunden';
  readonly jobRequirements = 'Anforderung und Hinweise';
  readonly jobs = 'Jobs';
  readonly jobSeekerSettingsChangeSuccess = 'Einstellungen wurden erfolgreich geändert';
  readonly kilometerAbbreviation = 'km';
  readonly language = 'Sprache';
  readonly languageHint = 'Deutsch, Englisch, ...';
  readonly lastName = 'Nachname';
  readonly lastNameInputError = 'Bitte Nachnamen eingeben.';
  readonly login = 'Anmelden';
  readonly logout = 'Ausloggen';
  readonly male = 'Männlich';
  readonly name = 'Name';
  readonly nationality = 'Staatsangehörigkeit';
  readonly nationalityError = 'Bitte wähle deine Staatsangehörigkeit aus';
  readonly noEducation = 'Keine Ausbildung gefunden';
  readonly noLicenseSelected = 'Keine';
  /**
   * Stands in for an amount, so it reads as a statement about pay ("by agreement") and not as "no
   * salary".
   */
  readonly noSalary = 'Nach Vereinbarung';
  readonly notificationSubTitle = 'Bewerbungen und Einladungen der Stellenanzeigen';
  readonly notificationTitle =
    'Hier kannst du einstellen, wie Du deine Benachrichtigungen erhältst';
  readonly noWorkingStation = 'Keine Arbeitsstation gefunden';
  readonly ok = 'Ok';
  /**
   * Builds the start text from a ready-made value, for example "Juni" to "Ab Juni". For an
   * immediate start use openPositionFromNow, because passing undefined here would show "Ab
   * undefined".
   */
  openPositionFrom(value: unknown): string {
    return `Ab ${String(value)}`;
  }

  readonly openPositionFromNow = 'Ab sofort';
  readonly password = 'Passwort';
  readonly passwordChangeSuccess = 'Passwort wurde erfolgreich geändert';
  /**
   * Holds a sentence for the user, not a pattern. The minimum of 6 characters is typed into the
   * text here and again in the English class, so a changed password rule means editing both by
   * hand.
   */
  readonly passwordInputErrorRegex =
    'Das Passwort muss aus mindestens 6 Zeichen bestehen, Groß- und Kleinbuchstaben und Zahlen enthalten.';
  readonly passwordNotEmpty = 'Bitte Passwort eingeben';
  readonly passwordResetChangePassword = 'Passwort ändern';
  readonly passwordResetNewPassword = 'Neues Passwort';
  readonly passwordResetOldPassword = 'Aktuelles Passwort';
  readonly passwordResetSuccess =
    'Du erhältst in Kürze eine Email. Bitte befolge die Anweisungen, um dein Passwort zurückzusetzen.';
  readonly passwordResetTitle = 'Hier kannst du dein Passwort ändern';
  readonly phone = 'Telefon';
  readonly privacy = 'Datenschutz';
  readonly profession = 'Berufsstand/Tätigkeit';
  readonly professionError = 'Bitte gib eine Tätigkeit an';
  readonly professionHint = 'Tätigkeit';
  readonly profile = 'Profil';
  readonly profileCreationFourthScreenTitle = 'Gib für deine Kategorien deine Erfahrung an';
  readonly profileCreationNext = 'Weiter';
  readonly profileCreationThirdScreenTitle = 'Wähle deine Job-Kategorien aus';
  /**
   * The condition is an "or": one work station or one training entry is enough according to this
   * text, and the second sentence only encourages adding more.
   */
  readonly profileNotFullUpdated =
    'Um dich bewerben zu können, musst du zumindest eine Arbeitsstation oder eine Ausbildung zu deinem Profil hinzufügen. Je vollständiger dein Profil, desto mehr Chancen hast du.';
  readonly pushNotification = 'Push-Nachrichten';
  readonly register = 'Registrieren';
  readonly registerNewsletterCheckboxTitle =
    'Ich stimme dem Erhalt von Newslettern durch Quorvane zu. Die Abmeldung ist jederzeit einfach möglich.';
  readonly registrationError = 'Registrierung fehlgeschlagen, bitte versuchen Sie es noch einmal.';
  /**
   * The text announces another attempt within seconds but starts none itself, so it fits only
   * where the caller really loads again.
   */
  readonly reloadEmptyJobs =
    'Leider konnten die Jobs nicht geladen werden. Diese werden in wenigen Sekunden erneut geladen.';
  readonly salary = 'Lohnangabe';
  readonly save = 'Speichern';
  /**
   * An open phrase that ends in "von" and is complete only with a distance after it, such as 25
   * followed by kilometerAbbreviation.
   */
  readonly searchRadius = 'Ich suche im Umkreis von';
  readonly searchState = 'Suche im Bundesland';
  readonly selectBirthday = 'Wähle dein Geburtsdatum';
  readonly selectDate = 'Datum wählen';
  readonly sessionExpired = 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.';
  readonly settings = 'Einstellungen';
  readonly settingsAccount = 'Konto';
  readonly settingsGeneral = 'Allgemein';
  readonly settingsMiscellaneous = 'Diverses';
  readonly shareInfo =
    'Schnell und einfach Jobs & Personal Finden: ' + hostNameOf(platformWebAddress);
  /**
   * The \n is a real line break in the resulting text, so the invitation to apply starts on its
   * own line. The space before it separates the inserted value from the break and becomes part of
   * the shared message.
   */
  shareJobText(value: unknown): string {
    return `Dieser Job könnte dich interessieren: ${String(value)} \nBewirb dich gleich einfach und schnell mit Quorvane`;
  }

  readonly shareJobTitle = 'Teilen';
  readonly shareTitle = 'App teilen';
  readonly takeProfilePicture = 'Bild auswählen';
  readonly termsAndConditions = 'AGB und Datenschutzinformationen';
  readonly training = 'Ausbildung und Weiterbildung';
  /**
   * German word order puts the verb after the address, so the value sits in the middle of the
   * sentence. That is why this is a method and not a prefix to which callers append the address.
   */
  urlLaunchError(value: unknown): string {
    return `Die Seite: ${String(value)} konnte nicht geladen werden`;
  }

  readonly workingStationError = 'Bitte wähle deine Arbeitsstationen';
  readonly workingStations = 'Arbeitsstationen';
  readonly workingTimeDuration = 'Stunden pro Woche';
}
