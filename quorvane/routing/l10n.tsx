// The message table of the view tree, chosen once by the root view from the device's languages.
import { createContext, useContext } from 'react';
import { resolveAppLocalizations, type AppLocalizations } from '../src/app_localizations.ts';

const L10nContext = createContext<AppLocalizations | undefined>(undefined);

export const L10nScope = L10nContext.Provider;

/** The texts of the language in use; fails outside the root view's scope. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (l10n === undefined) throw new Error('No message table above this view');
  return l10n;
}

/** German then English: the device's first language among them, German for any other. */
export function deviceLocalizations(): AppLocalizations {
  const languages =
    typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
  return resolveAppLocalizations(languages.filter((l): l is string => typeof l === 'string'));
}
