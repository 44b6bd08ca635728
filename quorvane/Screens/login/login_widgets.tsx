// Pieces shared by the login and registration screens: the form card and the form page. The
// logo, which the landing shows too, lives apart so that the first page carries no app bar.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { SmallPrimaryColorContainer } from '../../Helper/small_primary_color_container.tsx';
import { belowAppBar, TitleAppBar } from '../../Helper/screen_support.tsx';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { QuorvaneLogo } from './quorvane_logo.tsx';

export { QuorvaneLogo } from './quorvane_logo.tsx';

/** A card with the green strip on top and a column as wide as the card. */
export function FormCard({
  children,
  fill = false,
}: {
  readonly children?: ReactNode;
  /** Takes the height left and spreads its items over it; never less than its items need. */
  readonly fill?: boolean;
}) {
  return (
    <Card
      elevation={3}
      sx={{
        flexShrink: 0,
        ...(fill ? { flex: '1 0 auto', display: 'flex', flexDirection: 'column' } : {}),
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
      <Box sx={belowAppBar}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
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
      </Box>
      {after}
    </Box>
  );
}
