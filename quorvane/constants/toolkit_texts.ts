// The toolkit's own texts for its controls, in the language in use. English is the toolkit's
// default; German is written here for the controls the app uses rather than taken from the
// toolkit's locale modules, which each build a number formatter when they load, a cost paid at
// every start for texts no first screen shows.
import type { ThemeOptions } from '@mui/material/styles';
import { isEnglish, type AppLocalizations } from '../src/app_localizations.ts';

const german: ThemeOptions = {
  components: {
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Leeren',
        closeText: 'Schließen',
        loadingText: 'Wird geladen…',
        noOptionsText: 'Keine Optionen',
        openText: 'Öffnen',
      },
    },
  },
};

/** Theme options with the toolkit's texts for `l10n`'s language. */
export function toolkitTexts(l10n: AppLocalizations): ThemeOptions {
  return isEnglish(l10n) ? {} : german;
}
