// The back arrow of a screen's app bar: it pops the top segment of its navigator. Drawn from the
// toolkit's plain button and the arrow's own path, so that it comes with the first page at little
// cost: the error view of a screen whose code cannot be fetched shows it too.
import ButtonBase from '@mui/material/ButtonBase';
import { byLanguage } from '../src/app_localizations.ts';
import type { AppNavigator } from './app_navigator.ts';
import { useL10n } from './l10n.tsx';

export function BackArrowButton({ navigator }: { readonly navigator: AppNavigator }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      centerRipple
      aria-label={byLanguage(l10n, 'Back', 'Zurück')}
      onClick={() => void navigator.pop()}
      // The toolkit's icon button at the start of an app bar: 40 round, its arrow on the gutter.
      sx={{ width: 40, height: 40, marginLeft: '-12px', borderRadius: '50%', color: 'inherit' }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </ButtonBase>
  );
}
