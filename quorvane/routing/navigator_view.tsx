// Shows a navigator's stack: one page per segment. Lower pages stay mounted but hidden, so their
// state lives on as on a native stack; only the top page is shown and has the focus.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AppNavigator } from './app_navigator.ts';
import { AppErrorBoundary } from './error_boundary.tsx';
import { useL10n } from './l10n.tsx';
import { NavigatorScope, useNavigatorSnapshot } from './navigator_providers.tsx';
import type { RouteSegment } from './route_segment.ts';
import { FocusScope } from './screen_focus.tsx';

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

function ProgressPage() {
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
      <CircularProgress />
    </Box>
  );
}

// Swallows touches while a navigation is pending; shows progress once it has taken 250 ms.
function PendingOverlay() {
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
      {slow ? <CircularProgress /> : null}
    </Box>
  );
}

export function NavigatorView({ navigator }: { readonly navigator: AppNavigator }) {
  const { shown, pending } = useNavigatorSnapshot(navigator);
  const buildScreen = useContext(RouteTableContext);
  const l10n = useL10n();
  if (buildScreen === undefined) throw new Error('No route table above this navigator');
  const top = shown.length - 1;
  return (
    <NavigatorScope value={navigator}>
      <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>
        {shown.length === 0 ? <ProgressPage /> : null}
        {shown.map((segment, index) => (
          <Box
            key={pageKey(segment, index)}
            data-route={segment.routeName}
            sx={{
              ...fill,
              display: index === top ? 'flex' : 'none',
              flexDirection: 'column',
              overflow: 'auto',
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
