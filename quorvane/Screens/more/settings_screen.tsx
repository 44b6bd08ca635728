// The settings of the more tab: job-notification switches, password change, account deletion, the
// platform's privacy and terms pages and the app's version. The screen shows account data, so no
// session recording runs while it has the focus.
import { useEffect, useId, useState, type ReactNode } from 'react';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { ExternalUrls } from '../../constants/external_urls.ts';
import { JobSeekerSettingsModel } from '../../data/models/job_seeker_settings_model.ts';
import {
  jobSeekerSettingsProvider,
  userInfoWithCommonOptionsAndCountryFutureProvider,
} from '../../data/providers/async_providers.ts';
import { AsyncValue, useReader, useWatch } from '../../data/providers/provider_container.tsx';
import { appVersionProvider } from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { appTrackingProvider } from '../../Helper/app_tracking.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import { CustomSwitch } from '../../Helper/custom_switch.tsx';
import { CustomPasswordTextFormField, FieldKey } from '../../Helper/custom_text_form_field.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { FormValidator } from '../../Helper/form_validator.ts';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { forcedLogout } from '../../Helper/mixins/forced_logout.tsx';
import { launchUrl } from '../../Helper/mixins/url_launcher.ts';
import { useScreenSnackBar, type ScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { SpacerMedium, SpacerSmall, SpacerSmallest } from '../../Helper/spacers.tsx';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import { visibleNestedNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { useScreenFocus } from '../../routing/screen_focus.tsx';
import type { SettingsSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { failureMessage, logScreenEvent, TitleAppBar } from '../../Helper/screen_support.tsx';
import { isSessionExpired, reportActionFailure } from '../../Helper/screen_failures.ts';

// After a failed load of the settings the error view shows briefly before the forced logout.
export const SETTINGS_LOAD_FORCED_LOGOUT_DELAY_MS = 200;

function upper(l10n: AppLocalizations, text: string): string {
  return text.toLocaleUpperCase(l10n.localeName);
}

function RightAligned({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{children}</Box>;
}

function Heading({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={appTheme.headline2Style}>
      {children}
    </Typography>
  );
}

// ---------------------------------------------------------------------------------------------
// Notification switches

function JobSeekerSettingsSwitches({
  initial,
  snackBar,
}: {
  readonly initial: JobSeekerSettingsModel;
  readonly snackBar: ScreenSnackBar;
}) {
  const reader = useReader();
  const l10n = useL10n();
  // Taken from the settings loaded first; afterwards only the switches change them.
  const [email, setEmail] = useState(() => !initial.disableJobNotificationEmail);
  const [push, setPush] = useState(() => !initial.disableJobNotificationPush);

  const save = async () => {
    const settings = new JobSeekerSettingsModel({
      disableJobNotificationPush: !push,
      disableJobNotificationEmail: !email,
    });
    try {
      await reader.read(userRepositoryProvider).updateJobSeekerSettings(settings);
      snackBar.showSuccess(l10n.jobSeekerSettingsChangeSuccess);
    } catch (error) {
      reportActionFailure(reader, snackBar.showError, l10n, error);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={appTheme.titleMediumStyleBlack}>{l10n.notificationTitle}</Typography>
      <SpacerSmallest />
      <Typography sx={appTheme.boldStyle}>{l10n.notificationSubTitle}</Typography>
      <CustomSwitch title={l10n.emailNotification} value={email} onChanged={setEmail} />
      <CustomSwitch title={l10n.pushNotification} value={push} onChanged={setPush} />
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.save)}
          onPressed={save}
          style={appTheme.greenButtonStyle}
          showLoading
        />
      </RightAligned>
    </Box>
  );
}

function JobSeekerSettingsSection({ snackBar }: { readonly snackBar: ScreenSnackBar }) {
  const reader = useReader();
  const settings = useWatch(jobSeekerSettingsProvider);
  const failure = settings.status === 'error' ? settings.error : undefined;

  useEffect(() => {
    if (!isSessionExpired(failure)) return undefined;
    const timer = setTimeout(() => forcedLogout(reader), SETTINGS_LOAD_FORCED_LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failure, reader]);

  if (settings.status === 'error') return <ErrorView error={settings.error} />;
  const latest = AsyncValue.latest(settings);
  if (latest === undefined) {
    return (
      <Box sx={{ height: 50 }}>
        <LoadingIndicator size={50} />
      </Box>
    );
  }
  return <JobSeekerSettingsSwitches initial={latest.data} snackBar={snackBar} />;
}

// ---------------------------------------------------------------------------------------------
// Password change

function PasswordChangeSection({ snackBar }: { readonly snackBar: ScreenSnackBar }) {
  const reader = useReader();
  const l10n = useL10n();
  const [oldKey] = useState(() => new FieldKey());
  const [newKey] = useState(() => new FieldKey());
  const [texts, setTexts] = useState({ oldPassword: '', newPassword: '' });
  // A new generation remounts both fields, which resets their text and error.
  const [generation, setGeneration] = useState(0);
  const oldLabel = useId();
  const newLabel = useId();

  const change = async () => {
    if (!oldKey.validate()) return;
    if (!newKey.validate()) return;
    try {
      await reader
        .read(userRepositoryProvider)
        .changePassword(texts.newPassword, texts.oldPassword);
      snackBar.showSuccess(l10n.passwordChangeSuccess);
      setTexts({ oldPassword: '', newPassword: '' });
      setGeneration((g) => g + 1);
    } catch (error) {
      reportActionFailure(reader, snackBar.showError, l10n, error);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Typography sx={appTheme.titleMediumStyleBlack}>{l10n.passwordResetTitle}</Typography>
      <SpacerSmall />
      <Typography id={oldLabel} sx={appTheme.boldStyle}>
        {l10n.passwordResetOldPassword}
      </Typography>
      <CustomPasswordTextFormField
        key={`old-${generation}`}
        fieldKey={oldKey}
        labelId={oldLabel}
        prefixIconData={LockIcon}
        keyboardType="text"
        validator={(text) => (text === '' ? l10n.passwordNotEmpty : undefined)}
        onChanged={(text) => setTexts((t) => ({ ...t, oldPassword: text }))}
      />
      <SpacerSmall />
      <Typography id={newLabel} sx={appTheme.boldStyle}>
        {l10n.passwordResetNewPassword}
      </Typography>
      <CustomPasswordTextFormField
        key={`new-${generation}`}
        fieldKey={newKey}
        labelId={newLabel}
        prefixIconData={LockIcon}
        keyboardType="text"
        validator={(text) => {
          if (text === '') return l10n.passwordNotEmpty;
          return FormValidator.isValidPassword(text) ? undefined : l10n.passwordInputErrorRegex;
        }}
        onChanged={(text) => setTexts((t) => ({ ...t, newPassword: text }))}
      />
      <SpacerSmall />
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.passwordResetChangePassword)}
          onPressed={change}
          style={appTheme.greenButtonStyle}
          showLoading
        />
      </RightAligned>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Account deletion

type DeletionPhase =
  | { readonly kind: 'closed' }
  | { readonly kind: 'question'; readonly answer: (yes: boolean) => void }
  | { readonly kind: 'notice'; readonly deleting: boolean; readonly failure: string | undefined };

function DeleteAccountSection({ navigator }: { readonly navigator: AppNavigator }) {
  const reader = useReader();
  const l10n = useL10n();
  const [phase, setPhase] = useState<DeletionPhase>({ kind: 'closed' });
  const close = () => setPhase({ kind: 'closed' });

  const ask = async () => {
    const yes = await new Promise<boolean>((resolve) =>
      setPhase({ kind: 'question', answer: resolve }),
    );
    if (!yes) {
      close();
      return;
    }
    setPhase({ kind: 'notice', deleting: false, failure: undefined });
  };

  // The user leaves for the landing page only once the server has deleted the account; after a
  // failure the notice says so and the user stays logged in.
  const deleteAndLeave = async () => {
    if (phase.kind === 'notice' && phase.deleting) return;
    setPhase({ kind: 'notice', deleting: true, failure: undefined });
    try {
      await reader.read(userRepositoryProvider).deleteAccount();
    } catch (error) {
      if (isSessionExpired(error)) {
        close();
        forcedLogout(reader);
        return;
      }
      setPhase({ kind: 'notice', deleting: false, failure: failureMessage(l10n, error) });
      return;
    }
    await navigator.toLandingPage();
    close();
  };

  const answerNo = () => {
    if (phase.kind === 'question') phase.answer(false);
  };
  const dismissNotice = () => {
    if (phase.kind === 'notice' && !phase.deleting) close();
  };
  useDialogBackHandler(phase.kind === 'question', answerNo);
  useDialogBackHandler(phase.kind === 'notice', dismissNotice);

  const action = { ...appTheme.linkStyle, textTransform: 'none' } as const;
  return (
    <>
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.deleteAccount)}
          onPressed={ask}
          style={appTheme.greenButtonStyle}
          showLoading
        />
      </RightAligned>
      <Dialog
        open={phase.kind === 'question'}
        onClose={answerNo}
        aria-describedby="delete-account-question"
      >
        <DialogContent>
          <DialogContentText id="delete-account-question" sx={appTheme.bodyLargeStyle}>
            {l10n.deleteAccountQuestion}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={answerNo} sx={action}>
            {l10n.cancel}
          </Button>
          <Button
            variant="text"
            onClick={() => {
              if (phase.kind === 'question') phase.answer(true);
            }}
            sx={action}
          >
            Ok
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={phase.kind === 'notice'}
        onClose={dismissNotice}
        aria-describedby="delete-account-notice"
      >
        <DialogContent id="delete-account-notice">
          <DialogContentText sx={appTheme.bodyLargeStyle}>
            {l10n.deleteAccountSuccess}
          </DialogContentText>
          {phase.kind === 'notice' && phase.failure !== undefined ? (
            <DialogContentText role="alert" sx={{ ...appTheme.errorStyle, marginTop: 2 }}>
              {phase.failure}
            </DialogContentText>
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button
            variant="text"
            disabled={phase.kind === 'notice' && phase.deleting}
            onClick={() => void deleteAndLeave()}
            sx={action}
          >
            {l10n.logout}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// The screen

function VersionText() {
  const version = useWatch(appVersionProvider);
  let content: ReactNode;
  if (version.status === 'data') content = <Typography variant="body2">{version.data}</Typography>;
  else if (version.status === 'error') content = <ErrorView error={version.error} />;
  else content = <LoadingIndicator size={200} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'flex-end' }}>{content}</Box>
  );
}

function SettingsContent({
  navigator,
  snackBar,
}: {
  readonly navigator: AppNavigator;
  readonly snackBar: ScreenSnackBar;
}) {
  const reader = useReader();
  const l10n = useL10n();
  useScreenFocus(
    () => {
      // The device's back key pops this screen off the more tab.
      reader.set(visibleNestedNavigatorProvider, navigator);
      logScreenEvent(reader, 'Settings');
      void reader.read(appTrackingProvider).setRecording(false);
    },
    () => {
      void reader.read(appTrackingProvider).setRecording(true);
    },
  );

  const open = (address: string) => {
    void launchUrl(reader, address, () => snackBar.showError(l10n.urlLaunchError(address)));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: 2 }}>
      <Heading>{l10n.settingsGeneral}</Heading>
      <SpacerSmall />
      <JobSeekerSettingsSection snackBar={snackBar} />
      <SpacerMedium />
      <Heading>{l10n.settingsAccount}</Heading>
      <SpacerSmall />
      <PasswordChangeSection snackBar={snackBar} />
      <SpacerSmall />
      <DeleteAccountSection navigator={navigator} />
      <SpacerMedium />
      <Heading>{l10n.settingsMiscellaneous}</Heading>
      <SpacerSmall />
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.privacy)}
          onPressed={() => open(ExternalUrls.privacy)}
          style={appTheme.greenButtonStyle}
          showLoading={false}
        />
      </RightAligned>
      <SpacerSmall />
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.termsAndConditions)}
          onPressed={() => open(ExternalUrls.terms)}
          style={appTheme.greenButtonStyle}
          showLoading={false}
        />
      </RightAligned>
      <SpacerSmall />
      <VersionText />
    </Box>
  );
}

function SettingsBody({ navigator, l10n, backButton }: AppScreenProps<SettingsSegment>) {
  const snackBar = useScreenSnackBar();
  const profile = useWatch(userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName));

  let body: ReactNode;
  if (profile.status === 'error') body = <ErrorView error={profile.error} />;
  else if (AsyncValue.latest(profile) === undefined) body = <LoadingIndicator size={50} />;
  else body = <SettingsContent navigator={navigator} snackBar={snackBar} />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar title={l10n.settings} backButton={backButton} />
      <Box sx={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {body}
      </Box>
      {snackBar.view}
    </Box>
  );
}

export const SettingsScreen = appScreen<SettingsSegment>('SettingsScreen', SettingsBody);
