// Why the position lookup of step 1 found no address, in the user's words.
import { CustomApiError } from '../../constants/enums.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';

/**
 * Sorts whatever the position lookup threw into one of four kinds, then picks the English or
 * German sentence for that kind. The message depends on the kind and not on the error itself, so
 * two codes can share a text and the sorting can be tested without any wording.
 */
export type LocationFailureKind = 'serviceOff' | 'permissionRefused' | 'noPlace' | 'other';

export function locationFailureKind(error: unknown): LocationFailureKind {
  // Without a GeneralException there is no code to sort by, so a plain Error ends as 'other'
  // whatever its message says.
  if (!(error instanceof GeneralException)) return 'other';
  switch (error.error) {
    case CustomApiError.serviceNotEnabled:
      return 'serviceOff';
    case CustomApiError.permissionNotEnabled:
      return 'permissionRefused';
    case CustomApiError.invalidPlace:
    case CustomApiError.invalidLocation:
      return 'noPlace';
    // Codes without a case of their own, such as invalidCoordinates, get the general message.
    default:
      return 'other';
  }
}

export function locationFailureMessage(l10n: AppLocalizations, error: unknown): string {
  // There is no default here, so a new kind needs its own case.
  switch (locationFailureKind(error)) {
    case 'serviceOff':
      return byLanguage(
        l10n,
        'Location is switched off. Switch it on to find your address, or enter it.',
        'Der Standort ist ausgeschaltet. Schalte ihn ein, um deine Adresse zu finden, oder gib sie ein.',
      );
    case 'permissionRefused':
      return byLanguage(
        l10n,
        'Quorvane may not use your location. Allow it in the settings, or enter your address.',
        'Quorvane darf deinen Standort nicht verwenden. Erlaube es in den Einstellungen oder gib deine Adresse ein.',
      );
    case 'noPlace':
      return byLanguage(
        l10n,
        'No address was found at your location. Please enter it.',
        'An deinem Standort wurde keine Adresse gefunden. Bitte gib sie ein.',
      );
    case 'other':
      return byLanguage(
        l10n,
        'Your location could not be determined. Please enter your address.',
        'Dein Standort konnte nicht ermittelt werden. Bitte gib deine Adresse ein.',
      );
  }
}
