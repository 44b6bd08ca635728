// Logging in with e-mail and password, and resetting a forgotten password. An employer's account
// is turned away with a dialog that points to the platform's web app.
import { useId, useState } from 'react';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { LoginStateType } from '../../constants/enums.ts';
import { ExternalUrls } from '../../constants/external_urls.ts';
import { JobGiverLoginException } from '../../exceptions/job_giver_login_exception.ts';
import {
  jobSeekerProvider,
  loginCredentialsProvider,
} from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import {
  CustomPasswordTextFormField,
  CustomTextFormField,
  FieldKey,
} from '../../Helper/custom_text_form_field.tsx';
import { launchUrl } from '../../Helper/mixins/url_launcher.ts';
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { usePreloadWhenIdle } from '../../routing/lazy_screen.tsx';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import type { LoginSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { AccountFormPage } from './login_widgets.tsx';
import { failureMessage, useScreenEvents } from '../../Helper/screen_support.tsx';
import { useCredentialsCell } from './login_credentials.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';

/**
 * Holds no state of its own: the login screen opens it and closes it through onClose, which serves
 * Cancel, a click beside the dialog and the Escape key alike.
 */
function EmployerDialog({
  open,
  onClose,
  onOpenWebApp,
  l10n,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onOpenWebApp: () => void;
  readonly l10n: AppLocalizations;
}) {
  // Gets the same onClose, together with the open flag, so that the back button can close the
  // dialog rather than leave the screen behind it.
  useDialogBackHandler(open, onClose);
  // Spread after the theme's subtitle2 in both buttons, so the link style wins where the two
  // overlap. The text transform is turned off because Material buttons are uppercase by default.
  const action = { ...appTheme.linkStyle, textTransform: 'none' } as const;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="employer-dialog-text">
      <DialogContent>
        <DialogContentText id="employer-dialog-text" sx={appTheme.bodyLargeStyle}>
          {l10n.jobGiverLogin}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          onClick={onClose}
          sx={(theme) => ({ ...theme.typography.subtitle2, ...action })}
        >
          {l10n.cancel}
        </Button>
        {/* Stays open: the user comes back to it from the web app. */}
        <Button
          variant="text"
          onClick={onOpenWebApp}
          sx={(theme) => ({ ...theme.typography.subtitle2, ...action })}
        >
          {l10n.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The fields write each edit into the credentials cell, and the actions below read it from there
 * at the moment of the tap. Typing therefore needs no state in this component.
 */
function LoginBody({ reader, navigator, l10n, backButton }: AppScreenProps<LoginSegment>) {
  // The initialiser runs once per mounted screen, so the field and the actions hold the same key
  // through every redraw. A key made anew on each render would lose its tie to the field.
  const [emailKey] = useState(() => new FieldKey());
  const [passwordKey] = useState(() => new FieldKey());
  const [employerDialogOpen, setEmployerDialogOpen] = useState(false);
  const emailLabel = useId();
  const passwordLabel = useId();
  const snackBar = useScreenSnackBar();
  const credentials = useCredentialsCell();
  // With 'pause', the session recording stops while this screen has the focus, where a password is
  // typed, and starts again when the focus goes.
  useScreenEvents('Login', 'pause');
  // The profile that the login loads names its countries: their code comes while the user types.
  const [countryNames] = useState(() => [
    {
      // Only warms the list up, so a failure is swallowed here; it must not disturb someone who is
      // still typing.
      preload: () =>
        reader
          .read(platformServicesProvider)
          .countries.countriesFor(l10n.localeName)
          .catch(() => undefined),
    },
  ]);
  // The array comes from useState and so keeps its identity between renders; a new one each time
  // would look like a new set of things to preload.
  usePreloadWhenIdle(countryNames);

  const login = async () => {
    // The fields are checked one after the other: with both empty, only the e-mail shows its
    // error, and the password's turn comes at the next tap. The registration form shows all its
    // errors together instead.
    if (!emailKey.validate()) return;
    if (!passwordKey.validate()) return;
    const repository = reader.read(userRepositoryProvider);
    // Read from the cell now, not at render time, so the values are the latest ones typed.
    const { email, password } = reader.read(loginCredentialsProvider);
    try {
      const model = await repository.login(email, password);
      // The platform can accept the login and still report an account that is not activated. This
      // has to be tested before the profile is requested; the user stays on the form and sees why.
      if (model.loginStatus === LoginStateType.accountNotActivated) {
        snackBar.showError(l10n.accountNotActivated);
        return;
      }
      // A failure here ends in the same catch as a failed login: a message is shown, and neither
      // the profile nor the screen changes.
      const profile = await repository.userRetrieveJobSeeker(l10n.localeName);
      // The profile goes into its cell before the navigation starts, so that the screen that
      // follows finds it there.
      reader.set(jobSeekerProvider, profile);
      // Not awaited: the login action, and with it the button's busy state, ends without waiting
      // for the navigation.
      void navigator._loginScreenActions(model);
    } catch (error) {
      // An employer's account is reported as an exception and not as a login status. It gets the
      // dialog, since a snack bar could not offer the way to the web app; every other error
      // becomes a message.
      if (error instanceof JobGiverLoginException) {
        setEmployerDialogOpen(true);
        return;
      }
      snackBar.showError(failureMessage(l10n, error));
    }
  };

  // One request at a time: a second tap would ask the platform for a second mail. The link shows
  // no busy state meanwhile.
  const forgotPassword = useBusyAction(async () => {
    // Only the e-mail is checked, as the reset needs no password; an empty password field is no
    // obstacle.
    if (!emailKey.validate()) return;
    const repository = reader.read(userRepositoryProvider);
    const { email } = reader.read(loginCredentialsProvider);
    try {
      await repository.resetPassword(email);
      snackBar.showSuccess(l10n.passwordResetSuccess);
    } catch {
      // The reply of a failed reset is the platform's own; the user sees the general message.
      snackBar.showError(l10n.generalError);
    }
  });

  // Used as the dialog's OK action. The callback runs when the address cannot be opened, and names
  // the address in the message so the user can type it elsewhere; the dialog is left as it is in
  // either case.
  const openWebApp = () => {
    const address = ExternalUrls.jobGiverLogin;
    void launchUrl(reader, address, () => snackBar.showError(l10n.urlLaunchError(address)));
  };

  // The validators of this form refuse only empty fields. An address or a password of the wrong
  // form is sent on, and the platform's answer decides.
  return (
    <AccountFormPage
      title={l10n.login}
      backButton={backButton}
      applicantsTitle={l10n.applicants}
      after={
        <>
          <EmployerDialog
            open={employerDialogOpen}
            onClose={() => setEmployerDialogOpen(false)}
            onOpenWebApp={openWebApp}
            l10n={l10n}
          />
          {snackBar.view}
        </>
      }
    >
      <Typography id={emailLabel} sx={appTheme.titleMediumStyleBlack}>
        {l10n.email}
      </Typography>
      <CustomTextFormField
        fieldKey={emailKey}
        labelId={emailLabel}
        initialText=""
        prefixIconData={EmailIcon}
        keyboardType="emailAddress"
        autoComplete="username"
        validator={(text) => (text === '' ? l10n.emailNotEmpty : undefined)}
        onChanged={credentials.setEmail}
      />
      <SpacerSmall />
      <Typography id={passwordLabel} sx={appTheme.titleMediumStyleBlack}>
        {l10n.password}
      </Typography>
      <CustomPasswordTextFormField
        fieldKey={passwordKey}
        labelId={passwordLabel}
        prefixIconData={LockIcon}
        keyboardType="text"
        autoComplete="current-password"
        doneAction="submit"
        validator={(text) => (text === '' ? l10n.passwordNotEmpty : undefined)}
        onChanged={credentials.setPassword}
      />
      <SpacerSmall />
      <CustomColoredTextButton
        label={l10n.login.toLocaleUpperCase(l10n.localeName)}
        onPressed={login}
        style={appTheme.greenButtonStyle}
        showLoading
        type="submit"
      />
      <SpacerSmall />
      <Button
        variant="text"
        onClick={() => void forgotPassword.run()}
        sx={{
          ...appTheme.bodyLargeStyleWithPrimaryColor,
          fontWeight: 400,
          alignSelf: 'center',
          textTransform: 'none',
        }}
      >
        {l10n.forgotPassword}
      </Button>
    </AccountFormPage>
  );
}

export const LoginScreen = appScreen<LoginSegment>('LoginScreen', LoginBody);
