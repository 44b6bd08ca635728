// After a registration: the platform has mailed a confirmation link to the address shown.
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import { CustomIcon } from '../../Helper/custom_icon.tsx';
import { SpacerLarge, SpacerMedium, SpacerSmall } from '../../Helper/spacers.tsx';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { RegisterSuccessSegment } from '../../routing/segments.ts';
import { byLanguage } from '../../src/app_localizations.ts';
import { FormCard, QuorvaneLogo } from './login_widgets.tsx';
import { belowAppBar, TitleAppBar, useScreenEvents } from '../../Helper/screen_support.tsx';

/**
 * Shows the page that follows a registration and asks the user to open the link sent to the
 * address in the route segment. It keeps no state and sends no request: the address comes from the
 * segment, and the texts come from l10n or from byLanguage. The green button hands control to
 * navigator.toLogin, and the app bar gets the back button as it was passed in. The exported screen
 * is this body wrapped by appScreen.
 */
function RegisterSuccessBody({
  segment,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<RegisterSuccessSegment>) {
  useScreenEvents('RegisterSuccess', 'keep');
  const [before, after] = byLanguage(
    l10n,
    ['Please open the link that we have sent you via email ', ' to complete your registration.'],
    [
      'Bitte öffne den Link, den wir dir per E-Mail ',
      ' geschickt haben, um deine Anmeldung abzuschließen.',
    ],
  );
  // The spread makes a new object, so the shared theme style stays unchanged. With "as const",
  // textAlign keeps the literal type 'center', where a plain string would not fit the sx type.
  const centred = { ...appTheme.bodyLargeStyle, textAlign: 'center' } as const;
  // In the scrolling part, border-box counts the bottom padding into the minimum height of 100%.
  // Without it the column would be taller than its area by that padding and would scroll even when
  // the content fits.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar title={l10n.register} backButton={backButton} />
      <Box sx={belowAppBar}>
        {/* Spread over the height when it fits, scrolling when it does not: LOGIN stays in reach. */}
        <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          <Box
            sx={{
              minHeight: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              paddingX: 2,
              paddingBottom: 3,
            }}
          >
            <SpacerSmall />
            <QuorvaneLogo height={64} />
            <SpacerSmall />
            <FormCard fill>
              <Typography
                component="h2"
                sx={{ ...appTheme.titleMediumStyleBlack, textAlign: 'center' }}
              >
                {byLanguage(
                  l10n,
                  'Thank you for your registration',
                  'Vielen Dank für deine Anmeldung',
                )}
              </Typography>
              <SpacerMedium />
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CustomIcon iconData={EmailOutlinedIcon} size={120} />
              </Box>
              <SpacerLarge />
              <Typography sx={centred}>
                {before}
                <Box component="span" sx={appTheme.boldStyle}>
                  ({segment.email})
                </Box>
                {after}
              </Typography>
              <SpacerMedium />
              <Typography sx={centred}>
                {byLanguage(
                  l10n,
                  'No login is possible without a confirmed e-mail.',
                  'Ohne bestätige E-Mail ist kein Login möglich.',
                )}
              </Typography>
              <SpacerMedium />
              <CustomColoredTextButton
                label={l10n.login.toLocaleUpperCase(l10n.localeName)}
                onPressed={() => navigator.toLogin()}
                style={appTheme.greenButtonStyle}
                showLoading={false}
              />
            </FormCard>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export const RegisterSuccessScreen = appScreen<RegisterSuccessSegment>(
  'RegisterSuccessScreen',
  RegisterSuccessBody,
);
