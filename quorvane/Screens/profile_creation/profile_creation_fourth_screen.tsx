// Profile step 4: the personal data, then the whole profile is saved. An edit of a complete
// profile returns to the tab's first screen; a first completion logs the user in and opens the
// tab shell.
import { useId, useRef, useState, type ReactNode } from 'react';
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { DriverLicenseType, LoginStateType } from '../../constants/enums.ts';
import { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import type { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import {
  jobSeekerProvider,
  loginCredentialsProvider,
  loginModelProvider,
  shouldLoadJobsLongerProvider,
} from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { HumanReadableDateTime } from '../../extensions/date_time_extension.ts';
import { CameraPicker } from '../../Helper/camera_picker.tsx';
import { CustomHtmlEditor, HtmlEditorController } from '../../Helper/custom_html_editor.tsx';
import {
  CustomImageCropper,
  type CustomImageCropperHandle,
} from '../../Helper/custom_image_cropper.tsx';
import {
  CustomPhoneTextFormField,
  CustomTextFormField,
  FormKey,
  FormScope,
  TextController,
} from '../../Helper/custom_text_form_field.tsx';
import { DriverLicensePicker } from '../../Helper/driver_license_picker.tsx';
import { seedEditedHistories } from '../../Helper/edited_histories.ts';
import { educationModelNotifierProvider } from '../../Helper/education_model_list.ts';
import { EducationWidget } from '../../Helper/education_widget.tsx';
import { GenderRadio } from '../../Helper/gender_radio.tsx';
import { useObservableCell, type ErrorTextCell } from '../../Helper/observable_cell.ts';
import { reportActionFailureIfShown, useScreenPresence } from '../../Helper/screen_presence.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { useScreenEvents } from '../../Helper/screen_support.tsx';
import { ScrollToContext } from '../../Helper/scroll_to_context.ts';
import { SpacerMedium, SpacerSmall } from '../../Helper/spacers.tsx';
import { useAutoDisposeRefreshProvider } from '../../Helper/use_auto_dispose_refresh_provider.ts';
import { WorkingStation } from '../../Helper/working_station.tsx';
import { workingStationModelNotifierProvider } from '../../Helper/working_station_model_list.ts';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { visibleNestedNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { useScreenFocus } from '../../routing/screen_focus.tsx';
import type { ProfileUpdateFourthSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import {
  BirthdayPicker,
  CustomCountryPicker,
  ProfessionWidget,
  phoneAfterNationality,
} from './profile_creation_fourth_controls.tsx';
import {
  keepShownValue,
  NextButton,
  ProfileFormPage,
  updateWorkingCopy,
} from './profile_step_page.tsx';

/** The longest Base64 text of the photo, as the platform takes it. */
export const PHOTO_MAX_LENGTH = 400000;
/**
 * The quality the cropper is given to start from, passed along with the length limit. That limit
 * counts Base64 characters, not bytes: 4 characters carry 3 bytes, so 400000 of them hold 300000
 * bytes of image.
 */
const PHOTO_FIRST_QUALITY = 100;

/**
 * The id is given where a field or group names this heading as its label; headings without one are
 * plain titles.
 */
function Heading({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  return (
    <Typography id={id} component="h2" sx={appTheme.titleMediumStyleBlack}>
      {children}
    </Typography>
  );
}

/** Scrolls to the element once the errors just set are drawn, as they move what lies below. */
function scrollWhenDrawn(element: { readonly current: HTMLElement | null }): void {
  // The ref is read inside the callback, not when the scroll is asked for, so it yields the
  // element mounted at that frame, or null if it has gone by then.
  requestAnimationFrame(() => ScrollToContext.scrollToContext(element.current));
}

/**
 * What a save that went through stands for, wherever the user is: the profile shown elsewhere is
 * reloaded, and a first completion logs the user in. Says whether it was one.
 */
function completeSave(reader: ProviderReader, l10n: AppLocalizations): boolean {
  // Keyed by locale name, the same key FourthBody uses, so the refresh reaches the data that
  // screen and others in this language show.
  const provider = userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName);
  const login = reader.read(loginModelProvider);
  // The flag must be read before the login model is replaced below, as that sets it to true. An
  // edit of a complete profile stops here with its login state untouched.
  if (login.profileCompleted) {
    reader.refresh(provider);
    return false;
  }
  // A restored session typed no credentials in this run: its e-mail stays.
  const typed = reader.read(loginCredentialsProvider).email;
  // E-mail, completion flag and login status change in one set, so a reader of the login model
  // never sees a completed profile that is still not logged in.
  reader.set(
    loginModelProvider,
    login.copyWith({
      email: typed === '' ? login.email : typed,
      profileCompleted: true,
      loginStatus: LoginStateType.loggedIn,
    }),
  );
  reader.set(shouldLoadJobsLongerProvider, true);
  // Comes after the login model is set, so a reload started here already finds the completed state
  // in the store.
  reader.refresh(provider);
  return true;
}

/**
 * The loaded value supplies the choices, countries and employment states. The user's own data is
 * taken from the working copy in the store instead, so what earlier steps entered is kept.
 */
interface FormProps {
  readonly value: UserInfoWithCommonOptionsAndCountry;
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
}

/**
 * Most inputs write to the working copy as they change, so next can check it straight from the
 * store. The photo, the phone text and the description stay in their own controls until save
 * collects them, and the work and education histories live in providers of their own.
 */
function FourthForm({ value, reader, navigator, l10n, showError }: FormProps) {
  // A snapshot from the first render, used for initial values. Later writes to the working copy do
  // not alter it, so current values have to be read from the store again, as next and save do.
  const [start] = useState(() => reader.read(jobSeekerProvider));
  const [formKey] = useState(() => new FormKey());
  // Held as a controller because the text changes from two sides: the user types in the field, and
  // choosing a nationality rewrites it.
  const [phone] = useState(() => new TextController(start.phone));
  const [editor] = useState(() => new HtmlEditorController());
  const firstNameField = useRef<HTMLDivElement>(null);
  const lastNameField = useRef<HTMLDivElement>(null);
  const birthdayPicker = useRef<HTMLDivElement>(null);
  const nationalityPicker = useRef<HTMLDivElement>(null);
  const professionPicker = useRef<HTMLDivElement>(null);
  const licensePicker = useRef<HTMLDivElement>(null);
  // Null until the cropper is mounted. The optional call in save then gives undefined, which is
  // treated like having no photo to send.
  const cropper = useRef<CustomImageCropperHandle>(null);
  // In all four error cells the empty string means no error; next relies on that when it looks for
  // the first cell to scroll to.
  const nationalityError = useObservableCell(() => '');
  const birthdayError = useObservableCell(() => '');
  const professionError = useObservableCell(() => '');
  const licenseError = useObservableCell(() => '');
  const licenseType = useRef<DriverLicenseType>(DriverLicenseType.noLicense);
  // Answers two questions after the awaits in save: whether a failure may still be reported on
  // this screen, and whether the screen is still in the stack.
  const presence = useScreenPresence();
  // The link between the camera button and the cropper, which both receive this cell. It holds
  // undefined until there is a picked image.
  const pickedImage = useObservableCell<Uint8Array | undefined>(() => undefined);
  const ids = {
    nationality: useId(),
    phone: useId(),
    language: useId(),
    profession: useId(),
    aboutMe: useId(),
  };

  const { employmentStates } = value.commonOptions;
  // Found by id in the loaded states, then named in the current language. With states 3 and 4 and
  // a stored id of 4, the name of state 4 is shown; a stored id of 0 matches neither, so a model
  // with id 0 supplies the text. Worked out once, it is a starting text and does not follow later
  // choices.
  const [professionName] = useState(() =>
    (
      employmentStates.find((s) => s.employmentId === start.employmentState.employmentId) ??
      new EmploymentStateModel({ employmentId: 0 })
    ).getLocalizedName(l10n),
  );

  // Builds a validator for one text field. Besides returning the message, the validator asks for a
  // scroll to its field, so each formKey.validate() that finds the field empty also moves the
  // page.
  const required = (error: string, field: { readonly current: HTMLDivElement | null }) =>
    function validate(text: string): string | undefined {
      // Undefined tells the form that the field is valid; the empty string is the one text
      // refused.
      if (text !== '') return undefined;
      scrollWhenDrawn(field);
      return error;
    };

  // Collects what is not yet in the working copy, sends the whole profile, and after success
  // updates the app state and leaves the screen. The caller must have validated first, as nothing
  // is checked here.
  const save = async () => {
    try {
      // Awaited inside the try, like the description, so a failing cropper or editor is reported
      // the same way as a failing request and nothing is sent.
      const photo = await cropper.current?.getImage();
      const description = await editor.getText();
      // Read after both awaits, so a date chosen while they were running is still the one saved.
      const birthday = reader.read(jobSeekerProvider).birthday;
      // Merges the collected values into the working copy and returns the profile to send. The
      // conditional spreads add no key at all when there is no photo or birthday, so the update
      // does not mention those fields rather than setting them to undefined.
      const profile = updateWorkingCopy(reader, {
        ...(photo === undefined ? {} : { userImage: photo }),
        phone: phone.text,
        ...(birthday === undefined
          ? {}
          : { birthday: HumanReadableDateTime.withNoonTime(birthday) }),
        // Copies: the holders go on changing while the profile is held.
        educations: [...reader.read(educationModelNotifierProvider).state],
        workingStations: [...reader.read(workingStationModelNotifierProvider).state],
        description,
      });
      await reader.read(userRepositoryProvider).updateJobSeeker(profile);
    } catch (error) {
      // The return that follows keeps the user on the form with the login state unchanged, so
      // pressing the button again repeats the whole save.
      reportActionFailureIfShown(presence, reader, showError, l10n, error);
      return;
    }
    // Stands outside the try, so an error in this step is not reported as a failed save. It runs
    // before the stack check because the profile is stored by now, even if the user has gone back.
    const firstCompletion = completeSave(reader, l10n);
    // Left by Back while the profile was saved: the user is not taken anywhere.
    if (!presence.inStack()) return;
    // Back to the tab's first screen, or on to the tab shell.
    void (firstCompletion ? navigator.toTabBar() : navigator.resetPath());
  };

  // Checks the pickers through the working copy and the text fields through the form key, then
  // either saves or scrolls to a problem. All four cells are written on every press, which also
  // clears the errors of fields corrected since the last one.
  const next = async () => {
    const copy = reader.read(jobSeekerProvider);
    // Both undefined and the empty string count as no nationality chosen.
    nationalityError.value =
      copy.countryCode !== undefined && copy.countryCode !== '' ? '' : l10n.nationalityError;
    birthdayError.value = copy.birthday === undefined ? l10n.birthdayError : '';
    // A licence is an error only when the user says there is one but names no class: available
    // with 0 classes fails, available with 1 class passes, and no licence with 0 classes passes.
    licenseError.value =
      licenseType.current === DriverLicenseType.availableLicense &&
      copy.driverLicenseClasses.length === 0
        ? l10n.driverLicenseError
        : '';
    // Id 0 stands for no choice here, matching the fallback model behind the shown name.
    professionError.value = copy.employmentState.employmentId !== 0 ? '' : l10n.professionError;
    // Listed in the order the pickers stand on the page, so the first cell with a text is the
    // topmost problem. Keep the two orders in step when moving a picker.
    const cells: readonly [ErrorTextCell, { readonly current: HTMLDivElement | null }][] = [
      [birthdayError, birthdayPicker],
      [nationalityError, nationalityPicker],
      [professionError, professionPicker],
      [licenseError, licensePicker],
    ];
    const firstError = cells.find(([cell]) => cell.value !== '');
    // The form is validated first because && stops at the first false: put the other way round, a
    // missing birthday would keep the empty name fields from showing their messages.
    if (formKey.validate() && firstError === undefined) {
      await save();
      return;
    }
    // An invalid text field ends here, as its validator has already asked for the scroll. With an
    // empty first name and no birthday, both errors show but the page goes to the name; with the
    // names filled in, it goes on to the birthday picker.
    if (!formKey.validate() || firstError === undefined) return;
    scrollWhenDrawn(firstError[1]);
  };

  return (
    <FormScope formKey={formKey}>
      <Box sx={{ display: 'flex' }}>
        <CameraPicker pickedImage={pickedImage} />
      </Box>
      <SpacerSmall />
      <CustomImageCropper
        storedPhoto={start.userImage}
        pickedImage={pickedImage}
        cropperKey={cropper}
        overlayType="circle"
        maxLength={PHOTO_MAX_LENGTH}
        initialQuality={PHOTO_FIRST_QUALITY}
      />
      <SpacerMedium />
      <Heading>{l10n.name}</Heading>
      <Box ref={firstNameField}>
        <CustomTextFormField
          initialText={start.firstName}
          hintText={l10n.firstName}
          autoComplete="given-name"
          keyboardType="text"
          validator={required(l10n.firstNameInputError, firstNameField)}
          onChanged={(firstName) => updateWorkingCopy(reader, { firstName })}
        />
      </Box>
      <Box ref={lastNameField}>
        <CustomTextFormField
          initialText={start.lastName}
          hintText={l10n.lastName}
          autoComplete="family-name"
          keyboardType="text"
          validator={required(l10n.lastNameInputError, lastNameField)}
          onChanged={(lastName) => updateWorkingCopy(reader, { lastName })}
        />
      </Box>
      <SpacerMedium />
      <Heading>{l10n.gender}</Heading>
      <GenderRadio
        initialGender={start.gender}
        onChanged={(gender) => updateWorkingCopy(reader, { gender })}
      />
      <SpacerMedium />
      <BirthdayPicker
        errorText={birthdayError}
        title={l10n.birthday}
        initialDate={start.birthday}
        pickerRef={birthdayPicker}
        onChanged={(birthday) => updateWorkingCopy(reader, { birthday })}
      />
      <SpacerMedium />
      <Heading id={ids.nationality}>{l10n.nationality}</Heading>
      <CustomCountryPicker
        errorText={nationalityError}
        countries={value.countries}
        initialCode={start.countryCode}
        labelId={ids.nationality}
        pickerRef={nationalityPicker}
        onChanged={(country) => {
          updateWorkingCopy(reader, { countryCode: country.code });
          // Starts from the text as it is now, including what the user typed, and puts the result
          // back in the field. The profile receives it when save reads the controller.
          phone.text = phoneAfterNationality(phone.text, country.code);
        }}
      />
      <SpacerMedium />
      <Heading id={ids.phone}>{l10n.phone}</Heading>
      <CustomPhoneTextFormField controller={phone} keyboardType="text" labelId={ids.phone} />
      <SpacerMedium />
      <Heading id={ids.language}>{l10n.language}</Heading>
      <CustomTextFormField
        initialText={start.language ?? ''}
        prefixIconData={LanguageIcon}
        hintText={l10n.languageHint}
        labelId={ids.language}
        keyboardType="text"
        validator={() => undefined}
        onChanged={(language) => updateWorkingCopy(reader, { language })}
      />
      <SpacerMedium />
      <Heading>{l10n.workingStations}</Heading>
      <WorkingStation />
      <SpacerMedium />
      <Heading>{l10n.training}</Heading>
      <EducationWidget />
      <SpacerMedium />
      <Box role="group" aria-labelledby={ids.profession}>
        <Heading id={ids.profession}>{l10n.profession}</Heading>
        <ProfessionWidget
          errorText={professionError}
          employmentStates={employmentStates}
          shownName={professionName}
          pickerRef={professionPicker}
          onChanged={(employmentState) => updateWorkingCopy(reader, { employmentState })}
        />
      </Box>
      <SpacerMedium />
      <Box role="group" aria-labelledby={ids.aboutMe}>
        <Heading id={ids.aboutMe}>{l10n.aboutMe}</Heading>
        <CustomHtmlEditor
          controller={editor}
          initialText={start.description ?? ''}
          label={l10n.aboutMe}
        />
      </Box>
      <SpacerMedium />
      <Heading>{l10n.driverLicense}</Heading>
      <DriverLicensePicker
        ref={licensePicker}
        licenseType={
          start.driverLicenseClasses.length === 0
            ? DriverLicenseType.noLicense
            : DriverLicenseType.availableLicense
        }
        licenseClasses={start.driverLicenseClasses}
        errorText={licenseError}
        onClassesChanged={(classes) =>
          updateWorkingCopy(reader, { driverLicenseClasses: [...classes] })
        }
        onLicenseTypeChanged={(type) => {
          // Writing to the ref causes no render; next reads the value when the button is pressed.
          licenseType.current = type;
        }}
      />
      <NextButton l10n={l10n} onPressed={next} />
    </FormScope>
  );
}

function FourthBody({
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<ProfileUpdateFourthSegment>) {
  useScreenEvents('ProfileUpdateFourth', 'keep');
  // Inside a tab the back button pops this tab's stack.
  useScreenFocus(() => {
    // The root navigator is left out, as it is not nested in a tab. Any other becomes the visible
    // one when this screen gains focus.
    if (navigator.kind !== 'root') reader.set(visibleNestedNavigatorProvider, navigator);
  });
  // The initializer is used for its effect, and the state itself is ignored. It runs during the
  // first render, before the history widgets below are rendered, so they and save find the seeded
  // lists.
  useState(() => seedEditedHistories(reader));
  const snackBar = useScreenSnackBar();
  // This is the provider completeSave refreshes, so a successful save also reloads the data behind
  // this screen.
  const value = useAutoDisposeRefreshProvider(
    userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName),
    keepShownValue,
  );
  // The form is created from loaded data, so the snapshots in its first render can rely on the
  // employment states being there. Errors from save go through showError to the snack bar, whose
  // view is placed after the page content.
  return (
    <ProfileFormPage
      l10n={l10n}
      backButton={backButton}
      marker={3}
      after={snackBar.view}
      value={value}
    >
      {(data) => (
        <FourthForm
          value={data}
          reader={reader}
          navigator={navigator}
          l10n={l10n}
          showError={snackBar.showError}
        />
      )}
    </ProfileFormPage>
  );
}

export const ProfileCreationFourthScreen = appScreen<ProfileUpdateFourthSegment>(
  'ProfileCreationFourthScreen',
  FourthBody,
);
