// The back arrow of a screen's app bar: it pops the top segment of its navigator.
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { byLanguage } from '../src/app_localizations.ts';
import type { AppNavigator } from './app_navigator.ts';
import { useL10n } from './l10n.tsx';

export function BackArrowButton({ navigator }: { readonly navigator: AppNavigator }) {
  const l10n = useL10n();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={byLanguage(l10n, 'Back', 'Zurück')}
      onClick={() => void navigator.pop()}
    >
      <ArrowBack />
    </IconButton>
  );
}
