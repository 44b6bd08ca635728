// Screens the landing does not show are fetched when first needed, so the first page stays light.
// While a screen's code loads its page shows a progress circle; when it cannot be fetched (no
// connection, a new version deployed meanwhile) the page shows an error view with an app bar,
// the back arrow when there is a screen to go back to, and a button to try again. All of it comes
// with the first page, so it shows however little can be fetched.
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { appBarInsets, appTheme, insets } from '../constants/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';
import { useBackButton } from './app_screen.tsx';
import { useL10n } from './l10n.tsx';
import { useNavigator } from './navigator_providers.tsx';

export interface LazyScreen<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; harmless when it is there already. */
  readonly preload: () => Promise<unknown>;
}

type CodeState<P> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly Screen: ComponentType<P> };

/**
 * A screen whose module is fetched on first use; `pick` takes the screen from the module. Once the
 * code is there the screen is drawn at once. Its own state, not a suspense boundary, says when the
 * code has come: the toolkit holds content back for a moment after a boundary's fallback, and
 * nested screens would each pay that wait one after the other.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch is not remembered: the next try fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const initial = (): CodeState<P> =>
    loaded === undefined ? { state: 'loading' } : { state: 'ready', Screen: loaded };

  function Screen(props: P) {
    const [code, setCode] = useState(initial);
    useEffect(() => {
      if (code.state !== 'loading') return undefined;
      let current = true;
      fetchScreen().then(
        (Loaded) => {
          if (current) setCode({ state: 'ready', Screen: Loaded });
        },
        () => {
          if (current) setCode({ state: 'failed' });
        },
      );
      return () => {
        current = false;
      };
    }, [code]);
    if (code.state === 'ready') return <code.Screen {...props} />;
    if (code.state === 'failed')
      return <ChunkFailure onRetry={() => setCode({ state: 'loading' })} />;
    return <ScreenLoading />;
  }
  return { Component: Screen, preload: () => fetchScreen().catch(() => undefined) };
}

function ScreenLoading() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={byLanguage(l10n, 'Loading', 'Wird geladen')} />
    </Box>
  );
}

function ChunkFailure({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  const backButton = useBackButton(useNavigator());
  return <ChunkFailureView l10n={l10n} onRetry={onRetry} backButton={backButton} />;
}

export function ChunkFailureView({
  l10n,
  onRetry,
  backButton,
}: {
  readonly l10n: AppLocalizations;
  readonly onRetry: () => void;
  readonly backButton?: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
      {/* The toolkit's app bar as a plain box: the one of the screens would weigh on the first page. */}
      <Box
        component="header"
        sx={{
          ...appBarInsets,
          flexShrink: 0,
          backgroundColor: appTheme.primaryColor,
          color: appTheme.whiteColor,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingX: 2 }}>
          {backButton}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flex: 1,
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          padding: 3,
          // The app bar keeps clear of the top edge.
          paddingRight: `calc(24px + ${insets.right})`,
          paddingBottom: `calc(24px + ${insets.bottom})`,
          paddingLeft: `calc(24px + ${insets.left})`,
        }}
      >
        <Typography role="alert" sx={appTheme.errorStyle} align="center">
          {byLanguage(
            l10n,
            'This page could not be loaded. Please check your connection and try again.',
            'Diese Seite konnte nicht geladen werden. Bitte prüfe deine Verbindung und versuche es erneut.',
          )}
        </Typography>
        <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48 }}>
          {byLanguage(l10n, 'Try again', 'Erneut versuchen')}
        </Button>
      </Box>
    </Box>
  );
}

/** Fetches the given screens once the browser is idle after the first render. */
export function usePreloadWhenIdle(
  screens: readonly { readonly preload: () => Promise<unknown> }[],
): void {
  useEffect(() => {
    const run = () => {
      for (const screen of screens) void screen.preload();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: 3000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(run, 1000);
    return () => clearTimeout(timer);
  }, [screens]);
}
