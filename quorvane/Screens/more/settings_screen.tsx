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
import { accountDeletionNoticeProvider } from './account_deletion_notice.tsx';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { belowAppBar, logScreenEvent, TitleAppBar } from '../../Helper/screen_support.tsx';
import { isSessionExpired } from '../../Helper/screen_failures.ts';
import { reportActionFailureIfShown, useScreenPresence } from '../../Helper/screen_presence.ts';

// After a failed load of the settings the error view shows briefly before the forced logout.
export const SETTINGS_LOAD_FORCED_LOGOUT_DELAY_MS = 200;

/**
 * Follows the case rules of the app's language, not those of the device: in Turkish, for example,
 * "i" becomes a dotted capital İ. The locale name must be a well-formed language tag such as
 * de-AT, because toLocaleUpperCase throws a RangeError for a form like de_AT.
 */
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
  /**
   * Read by the two state initializers alone, which run once per mount. A newer model passed in
   * while the switches stay mounted does not move them.
   */
  readonly initial: JobSeekerSettingsModel;
  readonly snackBar: ScreenSnackBar;
}) {
  const reader = useReader();
  const l10n = useL10n();
  // Taken from the settings loaded first; afterwards only the switches change them.
  const [email, setEmail] = useState(() => !initial.disableJobNotificationEmail);
  // The model stores "disabled" flags while a switch shows "enabled", so the value is negated here
  // and negated back in save. A stored disableJobNotificationPush of false gives push = true, the
  // switch is on, and saving it untouched sends false again.
  const [push, setPush] = useState(() => !initial.disableJobNotificationPush);

  const presence = useScreenPresence();

  // Sends both flags together, whichever switch was moved, as they stood in the render that the
  // press belongs to. A failure leaves the switches where the user put them, so pressing save
  // again sends the same choice. The returned promise goes to the button, which is set to show
  // loading.
  const save = async () => {
    const settings = new JobSeekerSettingsModel({
      disableJobNotificationPush: !push,
      disableJobNotificationEmail: !email,
    });
    try {
      await reader.read(userRepositoryProvider).updateJobSeekerSettings(settings);
      // Asked after the await, because the user may have gone elsewhere while the request ran. The
      // settings are stored by then; just the message is skipped.
      if (presence.inView()) snackBar.showSuccess(l10n.jobSeekerSettingsChangeSuccess);
    } catch (error) {
      // Catching here keeps a failed request from rejecting the promise that the button received.
      // The helper gets the presence as well, so a failure follows the same idea as the success
      // message above.
      reportActionFailureIfShown(presence, reader, snackBar.showError, l10n, error);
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

/**
 * Loads the settings and picks between error, spinner and switches. Switching to the error view or
 * the spinner unmounts the switches and drops unsaved positions; the next mount starts from the
 * settings loaded then.
 */
function JobSeekerSettingsSection({ snackBar }: { readonly snackBar: ScreenSnackBar }) {
  const reader = useReader();
  const settings = useWatch(jobSeekerSettingsProvider);
  // Stays undefined outside the error state, so the effect below sees a change when a failure
  // appears, is replaced or goes away.
  const failure = settings.status === 'error' ? settings.error : undefined;

  // An expired session ends in a logout, but not in the same moment, so the error view rendered
  // below can be seen first. The cleanup cancels the pending logout when the section unmounts or
  // when a new load changes the failure; without it the timer would log the user out after the
  // cause had gone.
  useEffect(() => {
    if (!isSessionExpired(failure)) return undefined;
    const timer = setTimeout(() => forcedLogout(reader), SETTINGS_LOAD_FORCED_LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failure, reader]);

  // Tested before the latest data is looked up, so a failed load shows its error even if an
  // earlier one had succeeded.
  if (settings.status === 'error') return <ErrorView error={settings.error} />;
  const latest = AsyncValue.latest(settings);
  // Undefined means that there is nothing to show yet. The data comes wrapped in an object, which
  // keeps "no data" apart from whatever the data itself may be.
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
  // Created through the initializer function so that the same key object lasts for the whole
  // mount. The field below receives it as fieldKey, and change uses it to run that field's
  // validator from outside; a fresh key per render would break this link.
  const [oldKey] = useState(() => new FieldKey());
  const [newKey] = useState(() => new FieldKey());
  // A copy of what the fields hold, kept up to date by their onChanged callbacks, because the
  // request needs both texts at once.
  const [texts, setTexts] = useState({ oldPassword: '', newPassword: '' });
  // A new generation remounts both fields, which resets their text and error.
  const [generation, setGeneration] = useState(0);
  const oldLabel = useId();
  const newLabel = useId();
  const presence = useScreenPresence();

  const change = async () => {
    // The checks run one after the other and the first failure stops the rest. With both fields
    // empty, the old password alone is validated, and the new one gets its turn once the old one
    // passes.
    if (!oldKey.validate()) return;
    if (!newKey.validate()) return;
    try {
      // The new password goes first and the old one second. Both are plain strings, so the type
      // checker would not notice if they were swapped.
      await reader
        .read(userRepositoryProvider)
        .changePassword(texts.newPassword, texts.oldPassword);
      if (presence.inView()) snackBar.showSuccess(l10n.passwordChangeSuccess);
      // Remounting resets the fields but not this copy, so both have to be cleared together;
      // otherwise the passwords would linger in the state behind empty fields. After a failure
      // neither step runs, and the input stays for another try.
      setTexts({ oldPassword: '', newPassword: '' });
      // Raising the number from 0 to 1 turns the React keys old-0 and new-0 into old-1 and new-1,
      // which makes React discard both fields and build new ones.
      setGeneration((g) => g + 1);
    } catch (error) {
      reportActionFailureIfShown(presence, reader, snackBar.showError, l10n, error);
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
        autoComplete="current-password"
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
        autoComplete="new-password"
        validator={(text) => {
          // The empty text is handled first, so that a field left blank gets its own message and
          // not the one about the password rules.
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
  | { readonly kind: 'question'; readonly deleting: boolean; readonly done: () => void };

/**
 * Links the dialog to its question text, which then serves as the dialog's accessible name. Being
 * a constant, it suits one mounted section at a time.
 */
const QUESTION_ID = 'delete-account-question';

// The deletion is sent as soon as the user confirms it and awaited with the question open; only
// once the platform has accepted it does the notice follow (the session has ended by then).
// A refused deletion leaves the user logged in here, with the message.
function DeleteAccountSection({ snackBar }: { readonly snackBar: ScreenSnackBar }) {
  const reader = useReader();
  const l10n = useL10n();
  // While the question is open, the phase also carries the resolver of the promise that ask gave
  // to the delete button. Whichever path leaves the question must call done, or that button would
  // stay busy for good.
  const [phase, setPhase] = useState<DeletionPhase>({ kind: 'closed' });
  const presence = useScreenPresence();
  const deleting = phase.kind === 'question' && phase.deleting;

  // The delete button stays busy while the question is open.
  const ask = () =>
    new Promise<void>((done) => setPhase({ kind: 'question', deleting: false, done }));
  // Serves the cancel button directly and the other ways of closing through dismiss. Outside the
  // question there is no promise to release, so it returns at once.
  const close = () => {
    if (phase.kind !== 'question') return;
    setPhase({ kind: 'closed' });
    phase.done();
  };
  // Nothing dismisses the question while the deletion is under way.
  const dismiss = () => {
    // Shared by the dialog's onClose, which covers Escape and a click on the backdrop, and by the
    // back handler. During a running deletion all of these come to nothing, and the cancel button
    // is disabled as well.
    if (!deleting) close();
  };

  const confirm = async () => {
    // A press that finds the deletion already running must not send a second one. The phase seen
    // here is that of the render the handler came from and does not change across the await, which
    // is why phase.done can still be called after the request.
    if (phase.kind !== 'question' || phase.deleting) return;
    // The spread carries done over into the new phase; setting deleting alone would lose the way
    // to release the delete button.
    setPhase({ ...phase, deleting: true });
    try {
      await reader.read(userRepositoryProvider).deleteAccount();
    } catch (error) {
      // The question is closed and the button released before the error is reported, so the
      // message does not compete with an open dialog. The return below keeps the deletion notice
      // from being raised.
      setPhase({ kind: 'closed' });
      phase.done();
      reportActionFailureIfShown(presence, reader, snackBar.showError, l10n, error);
      return;
    }
    setPhase({ kind: 'closed' });
    phase.done();
    // Reached only after deleteAccount has resolved. Unlike the error message, it does not depend
    // on the presence, so the notice is requested even if the user has left this screen in the
    // meantime.
    reader.set(accountDeletionNoticeProvider, true);
  };

  // Lets the back key answer the question instead of leaving the screen, and applies just while
  // the question is open.
  useDialogBackHandler(phase.kind === 'question', dismiss);

  return (
    <>
      <RightAligned>
        <CustomColoredTextButton
          label={upper(l10n, l10n.deleteAccount)}
          onPressed={ask}
          style={appTheme.redButtonStyle}
          showLoading
        />
      </RightAligned>
      <Dialog open={phase.kind === 'question'} onClose={dismiss} aria-labelledby={QUESTION_ID}>
        <DialogContent>
          <DialogContentText id={QUESTION_ID} sx={appTheme.bodyLargeStyle}>
            {l10n.deleteAccountQuestion}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={{ gap: 1 }}>
          <Button
            variant="text"
            disabled={deleting}
            onClick={close}
            sx={{ ...appTheme.linkStyle, textTransform: 'none' }}
          >
            {l10n.cancel}
          </Button>
          <CustomColoredTextButton
            label={l10n.ok}
            onPressed={confirm}
            style={appTheme.redButtonStyle}
            showLoading
          />
        </DialogActions>
      </Dialog>
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// The screen

function VersionText() {
  // The version arrives asynchronously, so waiting for it or failing to get it affects this one
  // spot and leaves the sections above usable.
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
  // The first callback runs when the screen gains the focus, the second when it loses it.
  useScreenFocus(
    () => {
      // The device's back key pops this screen off the more tab.
      reader.set(visibleNestedNavigatorProvider, navigator);
      logScreenEvent(reader, 'Settings');
      // Has its counterpart in the second callback; without that, recording would stay off for the
      // rest of the app after one visit here. The call is not awaited, so the screen does not wait
      // for it.
      void reader.read(appTrackingProvider).setRecording(false);
    },
    () => {
      void reader.read(appTrackingProvider).setRecording(true);
    },
  );

  // The callback handed to launchUrl reports a page that could not be opened, naming the address
  // so that the user can tell which one it was.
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
      <DeleteAccountSection snackBar={snackBar} />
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
  // Created here and handed down, so that the sections share one bar. Its view is rendered outside
  // the scrolling box, which keeps a message in sight however far the user has scrolled.
  const snackBar = useScreenSnackBar();
  // The profile's data is not passed on; its state decides whether the sections appear at all. The
  // provider is keyed by the locale name, so a change of language watches a different entry.
  const profile = useWatch(userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName));

  let body: ReactNode;
  // A failed profile load replaces the whole content, including password change and account
  // deletion, while the title bar and its back button remain.
  if (profile.status === 'error') body = <ErrorView error={profile.error} />;
  else if (AsyncValue.latest(profile) === undefined) body = <LoadingIndicator size={50} />;
  else body = <SettingsContent navigator={navigator} snackBar={snackBar} />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar title={l10n.settings} backButton={backButton} />
      <Box sx={belowAppBar}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
      </Box>
      {snackBar.view}
    </Box>
  );
}

export const SettingsScreen = appScreen<SettingsSegment>('SettingsScreen', SettingsBody);
