// Opening an account: e-mail, password, the terms and, if wished, the newsletter. The platform
// then mails a confirmation link, which the success page announces.
import { useId, useState } from 'react';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { loginCredentialsProvider } from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { CustomCheckbox, LinkedLabelCheckbox } from '../../Helper/custom_checkbox.tsx';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import {
  CustomPasswordTextFormField,
  CustomTextFormField,
  FormKey,
  FormScope,
} from '../../Helper/custom_text_form_field.tsx';
import { FormValidator } from '../../Helper/form_validator.ts';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { RegisterSegment } from '../../routing/segments.ts';
import { useCredentialsCell } from './login_credentials.ts';
import { AccountFormPage } from './login_widgets.tsx';
import { failureMessage, useScreenEvents } from '../../Helper/screen_support.tsx';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';

/**
 * E-mail and password live in the shared credentials cell, while the two checkboxes are local
 * state and are lost when the screen goes.
 */
function RegisterBody({ reader, navigator, l10n, backButton }: AppScreenProps<RegisterSegment>) {
  // One key for the whole form: the fields get no key of their own and are reached through the
  // FormScope around them, so a single validate covers them both.
  const [formKey] = useState(() => new FormKey());
  const [isNewsletterChecked, setIsNewsletterChecked] = useState(false);
  const [isTermsChecked, setIsTermsChecked] = useState(false);
  // Kept apart from isTermsChecked so that an untouched form shows no error. Only a tap on the
  // button changes it.
  const [showTermsError, setShowTermsError] = useState(false);
  const emailLabel = useId();
  const passwordLabel = useId();
  const snackBar = useScreenSnackBar();
  const credentials = useCredentialsCell();
  useScreenEvents('Register', 'pause');

  const register = async () => {
    // Taken once as a plain value, because the setter below changes the state only for the next
    // render; reading showTermsError in this run would give the old value.
    const termsMissing = !isTermsChecked;
    // Also clears the error of an earlier tap once the box is ticked. In the test below, validate
    // has to stand first: with the terms first, a missing tick would end the expression early and
    // the fields would show no errors.
    setShowTermsError(termsMissing);
    // Every field shows its error at once, together with the terms line.
    if (!formKey.validate() || termsMissing) return;
    const repository = reader.read(userRepositoryProvider);
    // The address is held in a local constant, so the success page names the one that was sent
    // even if the field is edited while the request runs.
    const { email, password } = reader.read(loginCredentialsProvider);
    try {
      // Has two ways to fail: a reply of false gives the fixed registration message, and an
      // exception gives one that depends on the error. In both cases the form stays as it is for
      // another try.
      const sent = await repository.register(email, isNewsletterChecked, password);
      if (sent) {
        // Awaited inside the try, so the action stays open until the navigation is done, and an
        // error in it is shown like any other.
        await navigator.toRegisterSuccess(email);
      } else {
        snackBar.showError(l10n.registrationError);
      }
    } catch (error) {
      snackBar.showError(failureMessage(l10n, error));
    }
  };

  // FormScope must enclose the page, as the fields find the form key through it. Unlike the login,
  // the validators here check the form of the address and the password, not just that something
  // was typed. The terms box counts as ticked only for the exact value true; the newsletter box
  // starts unticked, in step with its state above.
  return (
    <FormScope formKey={formKey}>
      <AccountFormPage
        title={l10n.register}
        backButton={backButton}
        applicantsTitle={l10n.applicants}
        after={snackBar.view}
      >
        <Typography id={emailLabel} sx={appTheme.titleMediumStyleBlack}>
          {l10n.email}
        </Typography>
        <CustomTextFormField
          labelId={emailLabel}
          initialText=""
          prefixIconData={EmailIcon}
          keyboardType="emailAddress"
          autoComplete="email"
          validator={(text) =>
            FormValidator.isValidEmail(text) ? undefined : l10n.emailInputError
          }
          onChanged={credentials.setEmail}
        />
        <SpacerSmall />
        <Typography id={passwordLabel} sx={appTheme.titleMediumStyleBlack}>
          {l10n.password}
        </Typography>
        <CustomPasswordTextFormField
          labelId={passwordLabel}
          prefixIconData={LockIcon}
          keyboardType="text"
          autoComplete="new-password"
          doneAction="submit"
          validator={(text) =>
            FormValidator.isValidPassword(text) ? undefined : l10n.passwordInputErrorRegex
          }
          onChanged={credentials.setPassword}
        />
        <SpacerSmall />
        <LinkedLabelCheckbox
          value={isTermsChecked}
          showError={showTermsError}
          onChanged={(checked) => setIsTermsChecked(checked === true)}
        />
        <SpacerSmall />
        <CustomCheckbox
          label={l10n.registerNewsletterCheckboxTitle}
          value={false}
          checkboxFirst
          onChanged={(checked) => setIsNewsletterChecked(checked)}
        />
        <CustomColoredTextButton
          label={l10n.register.toLocaleUpperCase(l10n.localeName)}
          onPressed={register}
          style={appTheme.greenButtonStyle}
          showLoading
          type="submit"
        />
      </AccountFormPage>
    </FormScope>
  );
}

export const RegisterScreen = appScreen<RegisterSegment>('RegisterScreen', RegisterBody);
