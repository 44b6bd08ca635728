// Profile step 1: the place of residence (typed, or found from the device's position), the
// search radius and the kinds of employment wanted. Radius and employment go into the working
// copy at each change; the address only once the geocoding has confirmed it.
import { useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import type { AddressModel } from '../../data/models/address_model.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { locationRepositoryProvider } from '../../data/repositories/location/location_repository_provider.ts';
import { CustomIcon } from '../../Helper/custom_icon.tsx';
import { ErrorTextView } from '../../Helper/custom_picker.tsx';
import { CustomSliderWithRichText } from '../../Helper/custom_slider_with_rich_text.tsx';
import { DesiredEmploymentPicker } from '../../Helper/desired_employment_picker.tsx';
import {
  useCellValue,
  useObservableCell,
  type ErrorTextCell,
} from '../../Helper/observable_cell.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { useScreenPresence } from '../../Helper/screen_presence.ts';
import { useScreenEvents } from '../../Helper/screen_support.tsx';
import { ScrollToContext } from '../../Helper/scroll_to_context.ts';
import { SpacerMedium, SpacerSmall } from '../../Helper/spacers.tsx';
import { useAutoDisposeRefreshProvider } from '../../Helper/use_auto_dispose_refresh_provider.ts';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { ProfileUpdateFirstSegment } from '../../routing/segments.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import { locationFailureMessage } from './location_failure.ts';
import {
  keepShownValue,
  NextButton,
  ProfileFormPage,
  updateWorkingCopy,
} from './profile_step_page.tsx';

/**
 * Collects the first part of a job seeker's profile and leads on to the second step. FirstForm
 * takes one snapshot of the working copy when it mounts and holds the three address texts in local
 * state, while the slider and the employment picker report straight into the copy.
 * CustomGoogleStreet edits those texts and starts the position lookup, whose result fills texts
 * and copy together. NEXT notes the employment choice, has the typed address checked, and then
 * either shows errors through two shared cells or stores the confirmed address and navigates. Both
 * slow calls ask for the screen's presence before they act on the result.
 */
export const MIN_SEARCH_RADIUS = 1;
/**
 * Both bounds are in kilometres: the slider gets them together with the unit km.
 */
export const MAX_SEARCH_RADIUS = 500;

/**
 * In MUI's standard variant the "before" line is the one at rest and the "after" line is drawn
 * over it on focus. The red error rule for the second one leaves out the focused state.
 */
const addressFieldStyle = {
  // A finger-sized target.
  '& .MuiInputBase-root': { minHeight: 48 },
  '& .MuiInputBase-input': { ...appTheme.titleMediumStyleBlack },
  '& .MuiInputBase-input::placeholder': { ...appTheme.hintStyle, opacity: 1 },
  '& .MuiInput-underline:before': { borderBottomColor: appTheme.blackColor },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': {
    borderBottomColor: appTheme.blackColor,
  },
  '& .MuiInput-underline:after': { borderBottomColor: appTheme.primaryColor },
  '& .MuiInput-underline.Mui-error:before': { borderBottomColor: appTheme.redColor },
  '& .MuiInput-underline.Mui-error:not(.Mui-focused):after': {
    borderBottomColor: appTheme.redColor,
  },
} as const;

interface AddressFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly autoComplete: string;
  readonly error: boolean;
  /** The id of the error text, while there is one. */
  readonly errorId: string | undefined;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The field the keyboard's action moves to; none for the last field. */
  readonly next?: RefObject<HTMLInputElement | null>;
}

/**
 * A controlled input: typed text shows only once the parent has stored it through onChange. The
 * hint is the accessible name as well, because a placeholder is no longer visible when the field
 * has text.
 */
function AddressField({
  value,
  onChange,
  hint,
  autoComplete,
  error,
  errorId,
  inputRef,
  next,
}: AddressFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends an IME composition only confirms the composed characters, so it must not
    // move the focus.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps the browser from reacting to Enter itself, for instance by submitting an enclosing
    // form.
    event.preventDefault();
    // Enter leads from the street to the postal code and from there to the place. The place has no
    // next field and gives up the focus, which also puts an on-screen keyboard away.
    if (next?.current) next.current.focus();
    else event.currentTarget.blur();
  };
  // The keyboard's action label follows the same condition as the key handler: "next" where a
  // following field was passed, "done" on the last one.
  return (
    <TextField
      variant="standard"
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      error={error}
      inputRef={inputRef}
      sx={addressFieldStyle}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          ...(errorId === undefined ? {} : { 'aria-describedby': errorId }),
          autoComplete,
          enterKeyHint: next === undefined ? 'done' : 'next',
          onKeyDown,
        },
      }}
    />
  );
}

/**
 * What stands in the fields, not yet confirmed. It is kept apart from the working copy's
 * AddressModel, which holds its earlier address while the user types.
 */
interface AddressTexts {
  readonly street: string;
  readonly postalCode: string;
  readonly place: string;
}

interface AddressBlockProps {
  readonly texts: AddressTexts;
  readonly onTexts: (texts: AddressTexts) => void;
  /**
   * Written from two sides: the form's next puts the message in, an edit in this block empties it.
   * Empty text means no error.
   */
  readonly addressErrorText: ErrorTextCell;
  readonly onLocate: () => Promise<void>;
  readonly l10n: AppLocalizations;
  readonly blockRef: RefObject<HTMLDivElement | null>;
}

/**
 * The heading with the locate button, street, postal code and place, and the address error,
 * which goes as soon as one of the three is edited.
 */
function CustomGoogleStreet({
  texts,
  onTexts,
  addressErrorText,
  onLocate,
  l10n,
  blockRef,
}: AddressBlockProps) {
  // One flag marks all three fields, since a refused address is not pinned to one of them.
  const error = useCellValue(addressErrorText) !== '';
  const errorId = useId();
  const describedBy = error ? errorId : undefined;
  // Callers pass the full set with one text replaced, as in { ...texts, street: value }, so the
  // other two survive. The edit only removes the message; the new text is checked at the next tap
  // on NEXT.
  const edit = (changed: AddressTexts) => {
    addressErrorText.value = '';
    onTexts(changed);
  };
  // One lookup at a time: the platform may be asking the user for permission.
  const locate = useBusyAction(onLocate);
  // While this is true the button swaps its icon for a spinner but is not disabled, so it can keep
  // the focus.
  const locating = locate.busy;
  const street = useRef<HTMLInputElement>(null);
  const postalCode = useRef<HTMLInputElement>(null);
  const place = useRef<HTMLInputElement>(null);
  const headingId = useId();

  const locateLabel = byLanguage(l10n, 'Use my current location', 'Meinen Standort verwenden');

  return (
    <Box ref={blockRef} role="group" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CustomIcon iconData={HomeIcon} />
        <Typography
          id={headingId}
          component="h2"
          sx={{ ...appTheme.titleMediumStyleBlack, flex: 1 }}
        >
          {byLanguage(l10n, 'Place of residence', 'Wohnort')}
        </Typography>
        <IconButton
          aria-label={locateLabel}
          aria-busy={locating}
          onClick={() => void locate.run()}
          sx={{
            width: 48,
            height: 48,
            borderRadius: 1,
            backgroundColor: appTheme.whiteColor,
            boxShadow: 2,
            '&:hover': { backgroundColor: appTheme.whiteColor },
          }}
        >
          {locating ? (
            <CircularProgress size={20} aria-label={locateLabel} />
          ) : (
            <LocationSearchingIcon sx={{ color: appTheme.primaryColor }} />
          )}
        </IconButton>
      </Box>
      <AddressField
        value={texts.street}
        onChange={(value) => edit({ ...texts, street: value })}
        hint={byLanguage(l10n, 'Street, house number', 'Straße, Hausnummer')}
        autoComplete="street-address"
        error={error}
        errorId={describedBy}
        inputRef={street}
        next={postalCode}
      />
      <SpacerSmall />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AddressField
            value={texts.postalCode}
            onChange={(value) => edit({ ...texts, postalCode: value })}
            hint={byLanguage(l10n, 'ZIP', 'PLZ')}
            autoComplete="postal-code"
            error={error}
            errorId={describedBy}
            inputRef={postalCode}
            next={place}
          />
        </Box>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <AddressField
            value={texts.place}
            onChange={(value) => edit({ ...texts, place: value })}
            hint={byLanguage(l10n, 'Place', 'Ort')}
            autoComplete="address-level2"
            error={error}
            errorId={describedBy}
            inputRef={place}
          />
        </Box>
      </Box>
      <ErrorTextView errorText={addressErrorText} id={errorId} />
    </Box>
  );
}

/**
 * The model uses other names: its address is the street line and its city is the place.
 */
function textsOf(address: AddressModel): AddressTexts {
  return { street: address.address, postalCode: address.postalCode, place: address.city };
}

interface FormProps {
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
}

function FirstForm({ reader, navigator, l10n, showError }: FormProps) {
  // Read once at mount and not followed afterwards. Code that needs the current choice, such as
  // next, reads the provider again.
  const [start] = useState(() => reader.read(jobSeekerProvider));
  const [texts, setTexts] = useState(() => textsOf(start.addressModel));
  const employmentErrorText = useObservableCell(() => '');
  const addressErrorText = useObservableCell(() => '');
  const addressBlock = useRef<HTMLDivElement>(null);
  const employmentPicker = useRef<HTMLDivElement>(null);
  const employmentHeadingId = useId();
  const presence = useScreenPresence();

  // One tap can show both errors: the employment one at once, the address one after the geocoding.
  // If both fail, the scroll goes to the address, which stands higher on the page.
  const next = async () => {
    // The choice counts as it stood at the tap, whatever changes while the check runs.
    const noEmployment = reader.read(jobSeekerProvider).desiredEmployments.length === 0;
    // Both cells are rewritten at each tap, so a message from an earlier try does not outlast its
    // correction.
    employmentErrorText.value = noEmployment ? l10n.desiredEmploymentError : '';
    addressErrorText.value = '';
    let address: AddressModel;
    try {
      // The order is place, street, postal code, unlike that of the fields. All three are strings,
      // so the compiler would not notice a swap.
      address = await reader
        .read(locationRepositoryProvider)
        .validateAddress(texts.place, texts.street, texts.postalCode);
    } catch {
      // Whatever makes the check fail ends here, a refused address or a failed request alike, and
      // gives the same message.
      if (!presence.inStack()) return;
      ScrollToContext.scrollToContext(addressBlock.current);
      addressErrorText.value = l10n.addressError;
      return;
    }
    // Left by Back while the address was checked: nothing changes. In a tab out of sight the step
    // goes on there.
    if (!presence.inStack()) return;
    // The employment message has been up since the tap; only the scroll waited for the address.
    // The confirmed address is not stored on this path, and the next tap checks it anew.
    if (noEmployment) {
      ScrollToContext.scrollToContext(employmentPicker.current);
      return;
    }
    // Stored before the navigation, so that the second step finds the address already in the
    // working copy.
    updateWorkingCopy(reader, { addressModel: address });
    await navigator.toProfileUpdateSecond();
  };

  // Takes the repository's address without a call to validateAddress. NEXT still checks it,
  // because next works from the texts in the fields.
  const locate = async () => {
    try {
      const address = await reader.read(locationRepositoryProvider).getLocation();
      // Left by Back meanwhile: the user has given this address up.
      if (!presence.inStack()) return;
      // Without this the fields would show the old texts, and NEXT would check those and overwrite
      // the address found.
      setTexts(textsOf(address));
      updateWorkingCopy(reader, { addressModel: address });
    } catch (error) {
      // A failed lookup leaves fields and copy as they were. The condition differs from the one
      // above: a found address is taken as long as the step is in the stack, a message is shown
      // only while it is in view.
      if (presence.inView()) showError(locationFailureMessage(l10n, error));
    }
  };

  // The slider and the picker get the values of the mount snapshot, not the live copy. Their
  // changes travel outwards only, through onChanged, so these props do not change when the copy
  // does.
  return (
    <>
      <CustomGoogleStreet
        texts={texts}
        onTexts={setTexts}
        addressErrorText={addressErrorText}
        onLocate={locate}
        l10n={l10n}
        blockRef={addressBlock}
      />
      <SpacerMedium />
      <CustomSliderWithRichText
        title={l10n.searchRadius}
        unit="km"
        min={MIN_SEARCH_RADIUS}
        max={MAX_SEARCH_RADIUS}
        value={start.searchRadius}
        onChanged={(searchRadius) => updateWorkingCopy(reader, { searchRadius })}
      />
      <SpacerMedium />
      <Typography id={employmentHeadingId} component="h2" sx={appTheme.titleMediumStyleBlack}>
        {l10n.desiredEmployment}
      </Typography>
      <DesiredEmploymentPicker
        ref={employmentPicker}
        labelId={employmentHeadingId}
        selectedEmployments={start.desiredEmployments}
        errorText={employmentErrorText}
        onChanged={(selection) => updateWorkingCopy(reader, { desiredEmployments: [...selection] })}
      />
      <NextButton l10n={l10n} onPressed={next} />
    </>
  );
}

function FirstBody({
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<ProfileUpdateFirstSegment>) {
  useScreenEvents('ProfileUpdateFirst', 'keep');
  const snackBar = useScreenSnackBar();
  const value = useAutoDisposeRefreshProvider(
    userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName),
    keepShownValue,
  );
  // The form is passed as a function, so the page decides when it is built. That matters because
  // FirstForm takes its snapshot of the working copy on mounting.
  return (
    <ProfileFormPage
      l10n={l10n}
      backButton={backButton}
      marker={1}
      after={snackBar.view}
      value={value}
    >
      {() => (
        <FirstForm
          reader={reader}
          navigator={navigator}
          l10n={l10n}
          showError={snackBar.showError}
        />
      )}
    </ProfileFormPage>
  );
}

export const ProfileCreationFirstScreen = appScreen<ProfileUpdateFirstSegment>(
  'ProfileCreationFirstScreen',
  FirstBody,
);
