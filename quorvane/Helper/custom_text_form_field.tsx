import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { CustomIcon, type IconData } from './custom_icon.tsx';

// ---------------------------------------------------------------------------------------------
// Forms: a screen validates its fields all together through a FormKey, or one alone through the
// FieldKey it gave that field. An error shows after a validation and goes with the next one or
// as soon as the user edits that field.

/** Text to its error text; none (or null) means valid. */
export type Validator = (text: string) => string | null | undefined;

interface FormFieldHandle {
  /** Runs the validator, shows its result and tells whether the field is valid. */
  validate(): boolean;
}

/** The form of a screen: validates every field inside its `FormScope`. */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

/** The key of one form field, by which a screen validates that field alone. */
export class FieldKey {
  #field: FormFieldHandle | undefined;

  /** @internal */
  attach(field: FormFieldHandle): () => void {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = undefined;
    };
  }

  /** Validates the field; false while no field is on screen under this key. */
  validate(): boolean {
    return this.#field?.validate() ?? false;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function FormScope({
  formKey,
  children,
}: {
  readonly formKey: FormKey;
  readonly children?: ReactNode;
}) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A text that a screen owns and a field edits; the screen reads `text` when it needs it. */
export class TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'phone' | 'number';

const inputModes = {
  text: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
} as const satisfies Record<KeyboardType, string>;

// ---------------------------------------------------------------------------------------------
// Decoration

/** The one look of every text field: icons around the text, a hint, underline borders. */
export class CustomInputDecoration {
  readonly suffixIconData: IconData | undefined;
  readonly text: string | undefined;

  constructor(
    readonly prefixIconData?: IconData,
    options: { readonly suffixIconData?: IconData; readonly text?: string } = {},
  ) {
    this.suffixIconData = options.suffixIconData;
    this.text = options.text;
  }
}

const fieldStyle = (theme: Theme) => ({
  '& .MuiInputBase-input': { ...theme.typography.subtitle1 },
  '& .MuiInputBase-input::placeholder': { ...appTheme.hintStyle, opacity: 1 },
  '& .MuiInput-underline:before': { borderBottomColor: appTheme.blackColor },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': {
    borderBottomColor: appTheme.blackColor,
  },
  '& .MuiInput-underline:after': { borderBottomColor: appTheme.primaryColor },
  '& .MuiInput-underline.Mui-error:before, & .MuiInput-underline.Mui-error:after': {
    borderBottomColor: appTheme.redColor,
  },
  '& .MuiFormHelperText-root.Mui-error': { color: appTheme.redColor },
  // An error text wraps over at most three lines.
  '& .MuiFormHelperText-root': {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
  },
});

const FIELD_MARK = 'data-form-text-field';

// The keyboard's done action: on to the next text field of the screen, or close the keyboard.
// Fields of hidden pages refuse the focus and are passed over.
function focusNextField(current: HTMLElement): void {
  const document = current.ownerDocument;
  const fields = Array.from(document.querySelectorAll<HTMLElement>(`[${FIELD_MARK}]`));
  for (const field of fields.slice(fields.indexOf(current) + 1)) {
    field.focus();
    if (document.activeElement === field) return;
  }
  current.blur();
}

/** What the keyboard's done action does: on to the next field, or the form's own button. */
export type DoneAction = 'next' | 'submit';

// The form's button of type "submit", as a tap on it would be, validation and busy state included.
function submitForm(current: HTMLElement): boolean {
  const form = current.closest('form');
  const button = form?.querySelector<HTMLButtonElement>('button[type="submit"]');
  if (button === null || button === undefined || button.disabled) return false;
  button.click();
  return true;
}

function onDoneKey(event: KeyboardEvent<HTMLElement>, action: DoneAction): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  if (action === 'submit' && submitForm(event.currentTarget)) return;
  focusNextField(event.currentTarget);
}

interface FormTextFieldProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly decoration: CustomInputDecoration;
  readonly keyboardType: KeyboardType;
  readonly validator?: Validator | undefined;
  readonly fieldKey?: FieldKey | undefined;
  readonly obscured?: boolean;
  /** In place of the decoration's suffix icon. */
  readonly suffix?: ReactNode;
  readonly labelId?: string | undefined;
  /** The field's purpose for the browser and password managers ("username", "tel", …). */
  readonly autoComplete?: string | undefined;
  readonly doneAction?: DoneAction | undefined;
}

function FormTextField({
  text,
  onText,
  decoration,
  keyboardType,
  validator,
  fieldKey,
  obscured = false,
  suffix,
  labelId,
  autoComplete,
  doneAction = 'next',
}: FormTextFieldProps) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator });
  useLayoutEffect(() => {
    latest.current = { text, validator };
  });

  useEffect(() => {
    const field: FormFieldHandle = {
      validate() {
        const { text: current, validator: validate } = latest.current;
        const error = validate?.(current) ?? undefined;
        setErrorText(error);
        return error === undefined;
      },
    };
    const leaveForm = form?.register(field);
    const detach = fieldKey?.attach(field);
    return () => {
      leaveForm?.();
      detach?.();
    };
  }, [form, fieldKey]);

  const { prefixIconData, suffixIconData } = decoration;
  const end =
    suffix ?? (suffixIconData === undefined ? undefined : <CustomIcon iconData={suffixIconData} />);
  return (
    <TextField
      variant="standard"
      fullWidth
      value={text}
      onChange={(event) => {
        // The error was about the text before this edit.
        setErrorText(undefined);
        onText(event.target.value);
      }}
      type={obscured ? 'password' : 'text'}
      placeholder={decoration.text}
      error={errorText !== undefined}
      helperText={errorText}
      sx={fieldStyle}
      slotProps={{
        htmlInput: {
          [FIELD_MARK]: '',
          // Named by the caption above it, or else by the hint that it shows.
          ...(labelId !== undefined
            ? { 'aria-labelledby': labelId }
            : decoration.text !== undefined
              ? { 'aria-label': decoration.text }
              : {}),
          inputMode: inputModes[keyboardType],
          // An address is written as typed: no capital first letter, no corrections.
          ...(keyboardType === 'emailAddress'
            ? { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }
            : {}),
          ...(autoComplete === undefined ? {} : { autoComplete }),
          enterKeyHint: doneAction === 'submit' ? 'go' : 'next',
          onKeyDown: (event: KeyboardEvent<HTMLElement>) => onDoneKey(event, doneAction),
        },
        input: {
          startAdornment:
            prefixIconData === undefined ? undefined : (
              <InputAdornment position="start">
                <CustomIcon iconData={prefixIconData} />
              </InputAdornment>
            ),
          endAdornment:
            end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment>,
        },
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// The fields

export interface CustomTextFormFieldProps {
  readonly fieldKey?: FieldKey;
  /** The text at the first build only; later values do not replace what the field holds. */
  readonly initialText: string;
  readonly validator: Validator;
  readonly onChanged: (text: string) => void;
  readonly prefixIconData?: IconData;
  readonly keyboardType: KeyboardType;
  readonly hintText?: string;
  /** The id of the text that names the field, such as the caption above it. */
  readonly labelId?: string;
  /** The field's purpose for the browser and password managers ("username", "given-name", …). */
  readonly autoComplete?: string;
}

/** A plain text form field with an optional icon and hint. */
export function CustomTextFormField({
  fieldKey,
  initialText,
  validator,
  onChanged,
  prefixIconData,
  keyboardType,
  hintText,
  labelId,
  autoComplete,
}: CustomTextFormFieldProps) {
  const [text, setText] = useState(initialText);
  return (
    <FormTextField
      text={text}
      onText={(next) => {
        setText(next);
        onChanged(next);
      }}
      decoration={
        new CustomInputDecoration(prefixIconData, hintText === undefined ? {} : { text: hintText })
      }
      keyboardType={keyboardType}
      validator={validator}
      fieldKey={fieldKey}
      labelId={labelId}
      autoComplete={autoComplete}
    />
  );
}

export interface CustomPasswordTextFormFieldProps {
  readonly fieldKey?: FieldKey;
  readonly validator: Validator;
  readonly onChanged: (text: string) => void;
  readonly prefixIconData: IconData;
  readonly keyboardType: KeyboardType;
  /** The id of the text that names the field, such as the caption above it. */
  readonly labelId?: string;
  /** "current-password" or "new-password", for password managers. */
  readonly autoComplete?: string;
  /** "submit": the keyboard's done action acts as the form's button of type "submit". */
  readonly doneAction?: DoneAction;
}

/** A hidden text with a show/hide eye. */
export function CustomPasswordTextFormField({
  fieldKey,
  validator,
  onChanged,
  prefixIconData,
  keyboardType,
  labelId,
  autoComplete,
  doneAction,
}: CustomPasswordTextFormFieldProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [isObscured, setIsObscured] = useState(true);
  return (
    <FormTextField
      text={text}
      onText={(next) => {
        setText(next);
        onChanged(next);
      }}
      decoration={new CustomInputDecoration(prefixIconData)}
      keyboardType={keyboardType}
      validator={validator}
      fieldKey={fieldKey}
      obscured={isObscured}
      labelId={labelId}
      autoComplete={autoComplete}
      doneAction={doneAction}
      suffix={
        <IconButton
          edge="end"
          aria-label={byLanguage(l10n, 'Show password', 'Passwort anzeigen')}
          aria-pressed={!isObscured}
          onClick={() => setIsObscured((obscured) => !obscured)}
        >
          {isObscured ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      }
    />
  );
}

export interface CustomPhoneTextFormFieldProps {
  /** The screen's own text; the screen reads the number from it. */
  readonly controller: TextController;
  readonly keyboardType: KeyboardType;
  /** The id of the text that names the field, such as the caption above it. */
  readonly labelId?: string;
}

/** The phone number field, on a text that its screen owns. */
export function CustomPhoneTextFormField({
  controller,
  keyboardType,
  labelId,
}: CustomPhoneTextFormFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <FormTextField
      text={text}
      onText={(next) => {
        controller.text = next;
      }}
      decoration={new CustomInputDecoration(PhoneIcon)}
      keyboardType={keyboardType}
      labelId={labelId}
      autoComplete="tel"
    />
  );
}
