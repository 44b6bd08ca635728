// A plain page for a screen that is not built yet: its route name as the title.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { platformServicesProvider } from '../Helper/platform/platform_services.ts';
import { appScreen, type ScreenComponent } from '../routing/app_screen.tsx';
import type { RouteSegment } from '../routing/route_segment.ts';
import { useScreenFocus } from '../routing/screen_focus.tsx';

/**
 * Builds a new component type with each call, so the result belongs in a constant outside
 * rendering. Calling it during a render would make React remount the page each time.
 */
export function placeholderScreen<S extends RouteSegment>(routeName: string): ScreenComponent<S> {
  return appScreen<S>(`${routeName}Placeholder`, ({ reader, backButton }) => {
    useScreenFocus(() => {
      // Reports the route name when the page gains the focus. A failed report is swallowed,
      // because it concerns nobody looking at the page and would otherwise surface as an unhandled
      // rejection.
      void reader
        .read(platformServicesProvider)
        .analytics.logEvent(routeName)
        .catch(() => undefined);
    });
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            {backButton}
            <Typography component="h1" variant="h6">
              {routeName}
            </Typography>
          </Toolbar>
        </AppBar>
      </Box>
    );
  });
}
