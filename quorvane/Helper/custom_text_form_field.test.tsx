// @vitest-environment jsdom
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormValidator } from './form_validator.ts';
import {
  CustomPasswordTextFormField,
  CustomPhoneTextFormField,
  CustomTextFormField,
  FieldKey,
  FormKey,
  FormScope,
  TextController,
} from './custom_text_form_field.tsx';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';

// Covers the text fields from a user's side: validation through form and field keys, the done key,
// the password eye, accessible names and a controller owned by the screen. LoginForm puts an email
// and a password field under one FormScope, so a test can validate both through the FormKey or the
// email field alone through its FieldKey. Tests that validate or set text from outside wrap the
// call in act, so that the new state is rendered before they look at the page.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const emailValidator = (text: string) =>
  FormValidator.isValidEmail(text) ? undefined : 'Please enter a valid email address';
/**
 * The empty text is tested first to get its own message. A valid password gives null where the
 * email validator gives undefined; the form must take both as no error.
 */
const passwordValidator = (text: string) =>
  text === '' ? 'Enter a password' : FormValidator.isValidPassword(text) ? null : 'Too weak';

function LoginForm(props: {
  formKey: FormKey;
  emailKey?: FieldKey;
  onEmail?: (text: string) => void;
}) {
  return (
    <FormScope formKey={props.formKey}>
      <CustomTextFormField
        {...(props.emailKey === undefined ? {} : { fieldKey: props.emailKey })}
        initialText=""
        validator={emailValidator}
        onChanged={props.onEmail ?? (() => {})}
        prefixIconData={EmailIcon}
        keyboardType="emailAddress"
        hintText="E-Mail"
      />
      <CustomPasswordTextFormField
        validator={passwordValidator}
        onChanged={() => {}}
        prefixIconData={LockIcon}
        keyboardType="text"
      />
    </FormScope>
  );
}

const emailField = () => screen.getByPlaceholderText('E-Mail');
/**
 * Matches only while the text is hidden. Once the eye has revealed it the query finds null, which
 * the cast conceals from the compiler.
 */
const passwordField = () => document.querySelector('input[type=password]') as HTMLInputElement;

describe('form validation', () => {
  it('shows each field its error only when the form validates, and clears it on the next', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    const onEmail = vi.fn();
    renderControl(<LoginForm formKey={formKey} onEmail={onEmail} />);
    await user.type(emailField(), 'max@');
    expect(onEmail).toHaveBeenLastCalledWith('max@');
    // The text is already invalid here, so typing alone must not bring up the message.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    // Starts as the opposite of the expected result, so the check can't pass unless validate
    // returned false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(screen.getByText('Enter a password')).toBeVisible();
    expect(emailField()).toHaveAttribute('aria-invalid', 'true');

    await user.type(emailField(), 'example.at');
    await user.type(passwordField(), 'Passwort1');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(screen.queryByText('Enter a password')).toBeNull();
  });

  it('validates one field alone through its key', () => {
    const emailKey = new FieldKey();
    renderControl(<LoginForm formKey={new FormKey()} emailKey={emailKey} />);
    let valid = true;
    act(() => {
      valid = emailKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    // The password is empty and would fail too, so its missing message shows that the field key
    // left it alone.
    expect(screen.queryByText('Enter a password')).toBeNull();
  });

  it("takes a field's error away as soon as that field is edited", async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    renderControl(<LoginForm formKey={formKey} />);
    act(() => void formKey.validate());
    // A lone "m" is still no valid address, so the message goes because of the edit and not
    // because the text became valid.
    await user.type(emailField(), 'm');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(emailField()).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByText('Enter a password')).toBeVisible();
  });

  it("presses the form's own button with the done key of a field that submits", async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    // Uses a plain form element with a button of type "button" ahead of the submit button, so
    // pressing merely the first button would fail the test.
    renderControl(
      <form onSubmit={(event) => event.preventDefault()}>
        <CustomPasswordTextFormField
          validator={() => undefined}
          onChanged={() => {}}
          prefixIconData={LockIcon}
          keyboardType="text"
          autoComplete="current-password"
          doneAction="submit"
        />
        <button type="button">other</button>
        <button type="submit" onClick={pressed}>
          go
        </button>
      </form>,
    );
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(passwordField()).toHaveAttribute('enterkeyhint', 'go');
    await user.click(passwordField());
    await user.keyboard('{Enter}');
    // Enter in a form can also submit natively; exactly one call shows that the button isn't
    // pressed twice.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('moves the focus to the next field with the done key', async () => {
    const user = userEvent.setup();
    renderControl(<LoginForm formKey={new FormKey()} />);
    await user.click(emailField());
    // Neither field sets a done action here, so this is the default behaviour of the key.
    await user.keyboard('{Enter}');
    expect(passwordField()).toHaveFocus();
  });
});

describe('CustomTextFormField', () => {
  it('keeps the text it holds when a later build brings another initial text', async () => {
    const user = userEvent.setup();
    // Builds the same component at the same place each time, so a rerender updates the mounted
    // field and keeps its state.
    const field = (initialText: string) => (
      <CustomTextFormField
        initialText={initialText}
        validator={() => undefined}
        onChanged={() => {}}
        keyboardType="text"
        hintText="Firstname"
      />
    );
    const { rerenderControl } = renderControl(field('Max'));
    expect(screen.getByPlaceholderText('Firstname')).toHaveValue('Max');
    await user.type(screen.getByPlaceholderText('Firstname'), 'i');
    // "Max" plus the typed "i" must survive; taking over the new initial text would lose the
    // user's input.
    rerenderControl(field('Moritz'));
    expect(screen.getByPlaceholderText('Firstname')).toHaveValue('Maxi');
  });
});

describe('CustomPasswordTextFormField', () => {
  it('shows the text after one tap on the eye and hides it again after the second', async () => {
    const user = userEvent.setup();
    const { container } = renderControl(<LoginForm formKey={new FormKey()} />);
    await user.type(passwordField(), 'Geheim1');
    // Held on to before the first tap, because passwordField can't find the input while its type
    // is "text". It also shows that the same element stays in place with its text.
    const input = passwordField();
    // The eye has to be the form's only button, as getByRole throws on several matches.
    const eye = () => screen.getByRole('button');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

    await user.click(eye());
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('Geheim1');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

    await user.click(eye());
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
    expect(container.querySelector('[data-testid=VisibilityOffIcon]')).toBeNull();
  });
});

describe('names for assistive technology', () => {
  it('names each field by the caption its screen gives it, and the eye as a toggle', async () => {
    const user = userEvent.setup();
    renderControl(
      <>
        <span id="email-caption">E-Mail</span>
        <CustomTextFormField
          labelId="email-caption"
          initialText=""
          validator={() => undefined}
          onChanged={() => {}}
          keyboardType="emailAddress"
        />
        <span id="password-caption">Passwort</span>
        <CustomPasswordTextFormField
          labelId="password-caption"
          validator={() => undefined}
          onChanged={() => {}}
          prefixIconData={LockIcon}
          keyboardType="text"
        />
      </>,
      { language: 'de' },
    );
    expect(screen.getByRole('textbox', { name: 'E-Mail' })).toHaveAttribute('inputmode', 'email');
    // A password input has no textbox role, so it is looked up by its label.
    expect(screen.getByLabelText('Passwort')).toHaveAttribute('type', 'password');
    // The name stays the same in both states; only the pressed state tells whether the text is
    // shown.
    await user.click(screen.getByRole('button', { name: 'Passwort anzeigen', pressed: false }));
    expect(screen.getByRole('button', { name: 'Passwort anzeigen', pressed: true })).toBeVisible();
    expect(screen.getByLabelText('Passwort')).toHaveAttribute('type', 'text');
  });

  it('names a field without a caption by its hint, also while its error describes it', () => {
    const formKey = new FormKey();
    renderControl(
      <FormScope formKey={formKey}>
        <CustomTextFormField
          initialText=""
          validator={() => 'Please enter your first name.'}
          onChanged={() => {}}
          keyboardType="text"
          hintText="Firstname"
          autoComplete="given-name"
        />
      </FormScope>,
    );
    // This validator fails for any text, so the error is certain to be present when name and
    // description are read.
    act(() => void formKey.validate());
    // The hint must remain the name, with the error added as the description and not replacing it.
    const field = screen.getByRole('textbox', { name: 'Firstname' });
    expect(field).toHaveAccessibleDescription('Please enter your first name.');
    expect(field).toHaveAttribute('autocomplete', 'given-name');
  });
});

describe('CustomPhoneTextFormField', () => {
  it('edits the text of the controller its screen owns', async () => {
    const user = userEvent.setup();
    // The text is shared both ways: typing must reach the controller, and setting it on the
    // controller must reach the input.
    const controller = new TextController('+43 1');
    renderControl(<CustomPhoneTextFormField controller={controller} keyboardType="text" />);
    const input = screen.getByDisplayValue('+43 1');
    await user.type(input, '23');
    expect(controller.text).toBe('+43 123');
    // This change comes from outside any user event, so act is needed to have the input rendered
    // again before the check.
    act(() => {
      controller.text = '';
    });
    expect(input).toHaveValue('');
  });
});
