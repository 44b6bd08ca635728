// What the four profile steps share: the page (app bar, step markers, one scroll area, the snack
// bar), the view of the profile value while it loads or after it failed, and the working copy.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appTheme } from '../../constants/app_theme.ts';
import type { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import type { UserInfoModel } from '../../data/models/user_info_model.ts';
import type { AsyncValue, ProviderReader } from '../../data/providers/provider_container.tsx';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import { useProfileStepsRun } from '../../Helper/edited_histories.ts';
import { ErrorView } from '../../Helper/error_view.tsx';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { PullToRefresh } from '../../Helper/pull_to_refresh.tsx';
import { belowAppBar, TitleAppBar } from '../../Helper/screen_support.tsx';
import { snackBarFloor } from '../../Helper/screen_snack_bar.tsx';
import { StepsContainer } from '../../Helper/steps_container.tsx';
import type { AppLocalizations } from '../../src/app_localizations.ts';

/** Replaces the working copy by a copy of itself with the given fields changed. */
export function updateWorkingCopy(
  reader: ProviderReader,
  changes: Parameters<UserInfoModel['copyWith']>[0],
): UserInfoModel {
  const next = reader.read(jobSeekerProvider).copyWith(changes);
  reader.set(jobSeekerProvider, next);
  return next;
}

/** A failed reload of a value already shown keeps it on screen; the step does nothing more. */
export function keepShownValue(): void {}

export interface ProfileStepPageProps {
  readonly l10n: AppLocalizations;
  readonly backButton: ReactNode;
  /** The highlighted marker: 1, 2 (steps 2 and 3) or 3 (step 4). */
  readonly marker: number;
  /** With it, a pull down from the top reloads. */
  readonly onRefresh?: () => Promise<void>;
  /** Drawn outside the scroll area: snack bar, dialogs. */
  readonly after?: ReactNode;
  readonly children: ReactNode;
}

export function ProfileStepPage({
  l10n,
  backButton,
  marker,
  onRefresh,
  after,
  children,
}: ProfileStepPageProps) {
  useProfileStepsRun();
  const content = (
    <>
      <StepsContainer step={marker} />
      {/* Room at the end, so that NEXT stands clear of the bottom edge. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', padding: 2, paddingBottom: 12 }}>
        {children}
      </Box>
    </>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar title={l10n.editProfile} backButton={backButton} />
      <Box sx={belowAppBar}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: onRefresh === undefined ? 'auto' : 'hidden',
            // What is placed absolutely inside stays inside the scroll area.
            position: 'relative',
          }}
        >
          {onRefresh === undefined ? (
            content
          ) : (
            <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh>
          )}
        </Box>
      </Box>
      {after}
    </Box>
  );
}

/** The loaded value's view, the error view of a failed first load, or the loading circle. */
export function ProfileValueView({
  value,
  loadingSize,
  children,
}: {
  readonly value: AsyncValue<UserInfoWithCommonOptionsAndCountry>;
  readonly loadingSize: number;
  readonly children: (data: UserInfoWithCommonOptionsAndCountry) => ReactNode;
}) {
  if (value.status === 'data') return children(value.data);
  if (value.status === 'error') return <ErrorView error={value.error} />;
  return (
    <Box sx={{ height: loadingSize, display: 'flex', justifyContent: 'center' }}>
      <LoadingIndicator size={loadingSize} />
    </Box>
  );
}

/** The page of a step that is one form over the loaded value, with the form once it is there. */
export function ProfileFormPage({
  l10n,
  backButton,
  marker,
  after,
  value,
  children,
}: Omit<ProfileStepPageProps, 'onRefresh' | 'children'> & {
  readonly value: AsyncValue<UserInfoWithCommonOptionsAndCountry>;
  readonly children: (data: UserInfoWithCommonOptionsAndCountry) => ReactNode;
}) {
  return (
    <ProfileStepPage l10n={l10n} backButton={backButton} marker={marker} after={after}>
      <ProfileValueView value={value} loadingSize={200}>
        {children}
      </ProfileValueView>
    </ProfileStepPage>
  );
}

/** The NEXT button, at the right of its row; taps while its work runs do nothing. */
export function NextButton({
  l10n,
  onPressed,
}: {
  readonly l10n: AppLocalizations;
  readonly onPressed: () => Promise<void>;
}) {
  return (
    // A message of the step stands above NEXT, not over it.
    <Box {...snackBarFloor} sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
      <CustomColoredTextButton
        label={l10n.profileCreationNext.toLocaleUpperCase(l10n.localeName)}
        onPressed={onPressed}
        style={appTheme.greenButtonStyle}
        showLoading
      />
    </Box>
  );
}
