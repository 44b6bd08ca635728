// Pieces shared by the landing, login and registration screens: the logo, the app bar, the form
// card, and what each screen does when it gains or loses the focus.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { imageAssetUrl, LOGO_ASSET } from '../../assets/app_images.ts';
import { appTheme } from '../../constants/app_theme.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { CustomApiErrorLocalisation } from '../../extensions/enum_extenstion.ts';
import { useReader, type ProviderReader } from '../../data/providers/provider_container.tsx';
import { appTrackingProvider } from '../../Helper/app_tracking.ts';
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import { SmallPrimaryColorContainer } from '../../Helper/small_primary_color_container.tsx';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { useScreenFocus } from '../../routing/screen_focus.tsx';
import type { AppLocalizations } from '../../src/app_localizations.ts';

/** The platform's logo, centred. */
export function QuorvaneLogo({ height }: { readonly height: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <Box component="img" src={imageAssetUrl(LOGO_ASSET)} alt="Quorvane" sx={{ height }} />
    </Box>
  );
}

/** An app bar with a white, left-aligned title and the back arrow when there is one. */
export function TitleAppBar({
  title,
  backButton,
}: {
  readonly title: string;
  readonly backButton: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {backButton}
        <Typography
          component="h1"
          variant="h6"
          sx={{ color: appTheme.whiteColor, flex: 1, textAlign: 'left' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A card with the green strip on top and a column as wide as the card. */
export function FormCard({
  children,
  fill = false,
}: {
  readonly children?: ReactNode;
  /** Takes the height left and spreads its items over it. */
  readonly fill?: boolean;
}) {
  return (
    <Card
      elevation={3}
      sx={{
        flexShrink: 0,
        ...(fill ? { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } : {}),
      }}
    >
      <SmallPrimaryColorContainer />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: 2,
          ...(fill ? { flex: 1, justifyContent: 'space-evenly' } : {}),
        }}
      >
        {children}
      </Box>
    </Card>
  );
}

/**
 * The page of the login and registration forms: app bar, logo, the "Applicants" heading and a
 * form card titled like the page. `after` is drawn outside the scrolling area (dialogs, snack bar).
 */
export function AccountFormPage({
  title,
  backButton,
  applicantsTitle,
  children,
  after,
}: {
  readonly title: string;
  readonly backButton: ReactNode;
  readonly applicantsTitle: string;
  readonly children: ReactNode;
  readonly after?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar title={title} backButton={backButton} />
      <Box sx={{ flex: 1, overflowY: 'auto', ...safeArea, paddingTop: 0 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', paddingX: 2, paddingBottom: 3 }}
        >
          <SpacerSmall />
          <QuorvaneLogo height={64} />
          <SpacerSmall />
          <Typography component="h2" sx={appTheme.headline2Style}>
            {applicantsTitle}
          </Typography>
          <SpacerSmall />
          <FormCard>
            <Typography component="h3" sx={appTheme.headline2Style}>
              {title}
            </Typography>
            <SpacerSmall />
            {children}
          </FormCard>
        </Box>
      </Box>
      {after}
    </Box>
  );
}

/** Inside the display's safe area. */
export const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
} as const;

/** One analytics event, without parameters; a failure of analytics is not the user's concern. */
export function logScreenEvent(reader: ProviderReader, name: string): void {
  reader
    .read(platformServicesProvider)
    .analytics.logEvent(name)
    .catch(() => undefined);
}

export type RecordingOnFocus =
  /** A new recording of a new session each time the screen gains the focus. */
  | 'restart'
  /** No recording while the screen has the focus: it shows credentials. */
  | 'pause'
  /** The recording is left as it is. */
  | 'keep';

/** The route's analytics event each time the screen gains the focus, and the session recording. */
export function useScreenEvents(routeName: string, recording: RecordingOnFocus): void {
  const reader = useReader();
  useScreenFocus(
    () => {
      logScreenEvent(reader, routeName);
      const tracking = reader.read(appTrackingProvider);
      if (recording === 'restart') void tracking.startWithInitialSetup();
      if (recording === 'pause') void tracking.setRecording(false);
    },
    () => {
      if (recording === 'pause') void reader.read(appTrackingProvider).setRecording(true);
    },
  );
}

/** The message of a failure: the code's message, the general error for anything else. */
export function failureMessage(l10n: AppLocalizations, error: unknown): string {
  return error instanceof GeneralException
    ? CustomApiErrorLocalisation.description(error.error, l10n)
    : l10n.generalError;
}
