// Shows a navigator's stack: one page per segment. Lower pages stay mounted but hidden, so their
// state lives on as on a native stack; only the top page is shown and has the focus.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AppNavigator } from './app_navigator.ts';
import { AppErrorBoundary } from './error_boundary.tsx';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';
import { useL10n } from './l10n.tsx';
import { NavigatorScope, useNavigatorSnapshot } from './navigator_providers.tsx';
import type { RouteSegment } from './route_segment.ts';
import { FocusScope, useIsFocused } from './screen_focus.tsx';

/** Builds the screen of a segment; the root view provides the app's route table. */
export type ScreenBuilder = (segment: RouteSegment) => ReactNode;

const RouteTableContext = createContext<ScreenBuilder | undefined>(undefined);

export const RouteTableScope = RouteTableContext.Provider;

const PENDING_INDICATOR_DELAY_MS = 250;

let nextPageId = 1;
const pageIds = new WeakMap<RouteSegment, number>();

// Pages are keyed by segment instance: an equal segment kept by the navigator keeps its page.
function pageKey(segment: RouteSegment, index: number): string {
  let id = pageIds.get(segment);
  if (id === undefined) {
    id = nextPageId++;
    pageIds.set(segment, id);
  }
  return `${String(index)}:${String(id)}`;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A page out of sight (with `inert`: not reached by touch, keyboard or screen reader). Its content
 * is neither drawn nor laid out, so a resize while it is covered costs nothing, but it keeps its
 * layout as it was: what measures itself (a list that draws only its rows in view) keeps its
 * sizes and its scroll offset, and shows again as it was. Shown pages set no visibility of their
 * own: they follow the tab or navigator around them.
 */
export const hiddenPage = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

function loadingLabel(l10n: AppLocalizations): string {
  return byLanguage(l10n, 'Loading', 'Wird geladen');
}

function ProgressPage() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        ...fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#FFFFFF',
      }}
    >
      <CircularProgress aria-label={loadingLabel(l10n)} />
    </Box>
  );
}

// Swallows touches while a navigation is pending; shows progress once it has taken 250 ms.
function PendingOverlay() {
  const l10n = useL10n();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), PENDING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="navigation-pending"
      sx={{
        ...fill,
        zIndex: 1200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {slow ? <CircularProgress aria-label={loadingLabel(l10n)} /> : null}
    </Box>
  );
}

// After a navigation the keyboard focus and the screen reader move to the new top page, as they
// would to a new screen; the first page shown, and a navigator out of sight, leave it alone.
function useFocusOnNewTopPage(topKey: string | undefined) {
  const container = useRef<HTMLDivElement>(null);
  const previous = useRef(topKey);
  const inSight = useIsFocused();
  useEffect(() => {
    const before = previous.current;
    previous.current = topKey;
    if (before === undefined || topKey === undefined || before === topKey || !inSight) return;
    const pages = container.current?.children ?? [];
    for (const page of Array.from(pages)) {
      if (page instanceof HTMLElement && page.dataset.page === topKey) {
        page.focus({ preventScroll: true });
      }
    }
  }, [topKey, inSight]);
  return container;
}

export function NavigatorView({ navigator }: { readonly navigator: AppNavigator }) {
  const { shown, pending } = useNavigatorSnapshot(navigator);
  const buildScreen = useContext(RouteTableContext);
  const l10n = useL10n();
  const top = shown.length - 1;
  const topSegment = shown[top];
  const container = useFocusOnNewTopPage(
    topSegment === undefined ? undefined : pageKey(topSegment, top),
  );
  if (buildScreen === undefined) throw new Error('No route table above this navigator');
  return (
    <NavigatorScope value={navigator}>
      <Box ref={container} sx={{ position: 'relative', height: '100%', width: '100%' }}>
        {shown.length === 0 ? <ProgressPage /> : null}
        {shown.map((segment, index) => (
          <Box
            key={pageKey(segment, index)}
            data-page={pageKey(segment, index)}
            data-route={segment.routeName}
            tabIndex={-1}
            inert={index !== top}
            sx={{
              ...fill,
              display: 'flex',
              ...(index === top ? {} : hiddenPage),
              flexDirection: 'column',
              overflow: 'auto',
              outline: 'none',
            }}
          >
            <FocusScope active={index === top}>
              <AppErrorBoundary l10n={l10n}>{buildScreen(segment)}</AppErrorBoundary>
            </FocusScope>
          </Box>
        ))}
        {pending ? <PendingOverlay /> : null}
      </Box>
    </NavigatorScope>
  );
}
