// The first screen of the profile tab: the job seeker's profile, read-only, reloaded by a pull-down,
// with an edit action that opens the first profile step on this tab.
import { useId, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import CakeIcon from '@mui/icons-material/Cake';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import FlagIcon from '@mui/icons-material/Flag';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import WcIcon from '@mui/icons-material/Wc';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { imageAssetUrl } from '../../assets/app_images.ts';
import { iconOf } from '../../constants/app_icons.ts';
import { appTheme, clampLines, insets } from '../../constants/app_theme.ts';
import type { EducationModel } from '../../data/models/education_model.ts';
import type { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import type { WorkingStationModel } from '../../data/models/working_station_model.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { jobSeekerProvider, loginModelProvider } from '../../data/providers/state_providers.ts';
import { Countries } from '../../extensions/countries_extension.ts';
import { EducationLocalisation } from '../../extensions/enum_extenstion.ts';
import { base64ToBytes, imageDataUrl } from '../../Helper/base64_image.ts';
import { jobCategoryIconOf } from '../../Helper/category_icons.ts';
import { CustomIcon, CustomJobCategoryIcon, type IconData } from '../../Helper/custom_icon.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { DateFormatter } from '../../Helper/format_helpers.ts';
import { sanitizeHtml } from '../../Helper/html_sanitizer.ts';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { htmlLinkAddress, launchExternalUrl, launchUrl } from '../../Helper/mixins/url_launcher.ts';
import { isWebAddress } from '../../Helper/platform/url_launcher.ts';
import { PullToRefresh } from '../../Helper/pull_to_refresh.tsx';
import { refreshAndWait, useRefreshFailureHandler } from '../../Helper/screen_failures.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { logScreenEvent, safeArea, TitleAppBar } from '../../Helper/screen_support.tsx';
import { SpacerSmallest } from '../../Helper/spacers.tsx';
import { useAutoDisposeRefreshProvider } from '../../Helper/use_auto_dispose_refresh_provider.ts';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { useScreenFocus } from '../../routing/screen_focus.tsx';
import type { JobSeekerProfileSegment } from '../../routing/segments.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import {
  experienceEntries,
  genderText,
  licenceText,
  periodText,
  professionText,
} from './profile_texts.ts';

/**
 * Watches the profile provider for the current locale and shows one of three bodies: the loaded
 * profile, an error view or a loading indicator. The loaded value goes down as plain props from
 * ProfileBody through ProfileContent to ProfileRows, which turns it into rows with the text
 * helpers of the profile. The reader and showError travel along, so that the links in the about-me
 * text can reach the providers and the snack bar held at the top. A pull-down on the loaded or the
 * error view refreshes the same provider that ProfileBody watches. The edit action must write the
 * loaded profile into jobSeekerProvider before it navigates.
 */
const DEFAULT_PHOTO_ASSET = 'assets/images/default_profile.jpeg';
const PHOTO_SIZE = 120;
/**
 * NaN is not equal to any number, itself included, so an experience entry whose category is absent
 * from the catalogue cannot match a real category id in a comparison, as 0 or -1 might.
 */
const UNKNOWN_CATEGORY = Number.NaN;

// The icon-font glyphs of the rows, drawn with the Material icon of the same meaning.
const rowGlyphs: ReadonlyMap<number, IconData> = new Map<number, IconData>([
  [59425, iconOf({ glyph: 59425 }) ?? WcIcon],
  [59424, CakeIcon],
  [59430, EmailIcon],
  [59398, PhoneIcon],
  [59403, WorkIcon],
]);

/**
 * A code point that is not in the map falls back to the work icon, so a row has something to draw
 * in any case. The fallback is silent: the profession row uses the same icon, so a forgotten map
 * entry shows up as a wrong picture and not as an error.
 */
function glyph(codePoint: number): IconData {
  return rowGlyphs.get(codePoint) ?? WorkIcon;
}

const bodyText = appTheme.bodyLargeStyle;

/** A title, and under it an icon beside the value, which wraps. */
function IconWithTextAndTitle({
  icon,
  title,
  text,
}: {
  readonly icon: IconData;
  readonly title: string;
  readonly text: string;
}) {
  // The id differs per rendered row, so the many rows on the page do not share one, and
  // aria-labelledby names the group after its own title.
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId}>
      <Typography id={titleId} sx={bodyText}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CustomIcon iconData={icon} />
        <Typography sx={{ ...bodyText, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A real h2 for assistive technology that looks like body text, because the style is set apart
 * from the element.
 */
function Heading({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={bodyText}>
      {children}
    </Typography>
  );
}

/** The profile photo in a circle; without a photo, or with one that is no image, the default. */
function ProfilePhoto({
  userImage,
  alt,
}: {
  readonly userImage: string | undefined;
  readonly alt: string;
}) {
  // Decoding runs again only when the text of the photo changes, not on each render. The result is
  // undefined both when the profile has no photo and when the text yields no bytes, so the code
  // below needs one check for the two cases.
  const photo = useMemo(() => {
    const bytes = userImage === undefined ? undefined : base64ToBytes(userImage);
    return bytes === undefined ? undefined : imageDataUrl(bytes);
  }, [userImage]);
  // The photo that failed to decode; a new photo gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Comparing with the failed photo, and not keeping a yes/no flag, means nothing has to be reset.
  // If photo A fails, failed is A and the default is shown; when a refresh brings photo B, B
  // differs from A and is tried at once.
  const source =
    photo !== undefined && photo !== failed ? photo : imageAssetUrl(DEFAULT_PHOTO_ASSET);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        component="img"
        src={source}
        alt={alt}
        data-photo={source === photo ? 'own' : 'default'}
        onError={() => {
          // Only a failure of the user's own photo is recorded. If the default picture fails to
          // load, source differs from photo and no state changes, so the error cannot start a loop
          // of renders.
          if (source === photo) setFailed(photo);
        }}
        sx={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: '50%', objectFit: 'cover' }}
      />
    </Box>
  );
}

/**
 * The children must be li elements, as the history entries and the experience rows are, because
 * they land directly in the ul.
 */
function EntryList({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      {children}
    </Box>
  );
}

/** A titled list of history entries, or the text that says there is none. */
function EntrySection({
  title,
  emptyText,
  entries,
}: {
  readonly title: string;
  readonly emptyText: string;
  /**
   * The nodes are rendered as an array, so the caller has to give each one a key; ProfileRows uses
   * the uuid of the entry. The length decides between the list and the empty text.
   */
  readonly entries: readonly ReactNode[];
}) {
  return (
    <Box component="section">
      <Heading>{title}</Heading>
      <SpacerSmallest />
      {entries.length === 0 ? (
        <Typography sx={bodyText}>{emptyText}</Typography>
      ) : (
        <EntryList>{entries}</EntryList>
      )}
    </Box>
  );
}

function Line({
  text,
  bold = false,
}: {
  readonly text: string | undefined;
  readonly bold?: boolean;
}) {
  // An undefined text renders as an empty line, and the minimum height keeps its place, so an
  // entry with a missing value has as many rows as a complete one.
  return (
    <Typography sx={{ ...(bold ? appTheme.boldStyle : bodyText), minHeight: '1.5em' }}>
      {text ?? ''}
    </Typography>
  );
}

function WorkingStationEntry({
  entry,
  l10n,
}: {
  readonly entry: WorkingStationModel;
  readonly l10n: AppLocalizations;
}) {
  return (
    <Box component="li">
      <Line text={periodText(entry.hasWorkedFrom, entry.hasWorkedTo, l10n)} />
      <Line text={entry.task} bold />
      <Line text={entry.companyName} />
    </Box>
  );
}

/**
 * The level of education is described only when there is one. Without it the last line gets an
 * empty text and stays blank, and description is not called with undefined.
 */
function EducationEntry({
  entry,
  l10n,
}: {
  readonly entry: EducationModel;
  readonly l10n: AppLocalizations;
}) {
  return (
    <Box component="li">
      <Line text={periodText(entry.hasEducatedFrom, entry.hasEducatedTo, l10n)} />
      <Line text={entry.nameOfInstitution} bold />
      <Line text={entry.nameOfEducation} />
      <Line
        text={
          entry.education === undefined
            ? ''
            : EducationLocalisation.description(entry.education, l10n)
        }
      />
    </Box>
  );
}

/**
 * The about-me text: sanitised before it reaches the page. A web link opens in the in-app browser
 * instead of replacing the app; a mail or phone link that passes the contact rows' checks opens
 * the mail app or the dialler.
 */
function AboutMe({
  html,
  reader,
  showError,
  l10n,
}: {
  readonly html: string;
  readonly reader: ProviderReader;
  readonly showError: (message: string) => void;
  readonly l10n: AppLocalizations;
}) {
  // Sanitising is repeated only when the text changes, not when the screen renders for another
  // reason.
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  // One handler on the container serves the links, since they come from injected markup and have
  // no React handlers of their own. The click bubbles up, and closest finds the link even when the
  // target is an element inside it, such as bold text; null means the click hit ordinary text.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    // This comes before the address is examined, so the browser does not follow the link itself
    // even when the launch below fails.
    event.preventDefault();
    // The attribute is read as written, whereas the href property would give an address resolved
    // against the page. A link without the attribute counts as an empty text.
    const href = link.getAttribute('href') ?? '';
    const address = htmlLinkAddress(href);
    const fail = () => showError(l10n.urlLaunchError(href));
    // A web link, and one for which htmlLinkAddress returns nothing, goes to launchUrl with the
    // text as written. Any other address goes out through launchExternalUrl in the form
    // htmlLinkAddress returned. Neither promise is awaited; the fail callback is what puts a
    // message with the href into the snack bar.
    if (address === undefined || isWebAddress(address)) void launchUrl(reader, href, fail);
    else void launchExternalUrl(reader, address, fail);
  };
  return (
    <Box
      data-testid="about-me"
      onClick={onClick}
      sx={{ ...bodyText, overflowWrap: 'anywhere', '& a': { color: appTheme.primaryColor } }}
      dangerouslySetInnerHTML={safe}
    />
  );
}

interface ContentProps {
  readonly value: UserInfoWithCommonOptionsAndCountry;
  readonly reader: ProviderReader;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
}

function ProfileRows({ value, reader, l10n, showError }: ContentProps) {
  const { userInfo: profile, commonOptions: options, countries } = value;
  // Read once per build: the e-mail is the login's, not a field of the profile.
  const email = reader.read(loginModelProvider).email;
  // The name is read straight from the result, so this row relies on the lookup returning a
  // country for an absent or unknown code too.
  const nationality = Countries.getFirstCountry(countries, {
    countryCode: profile.countryCode ?? '',
  }).name;
  // One entry per chosen category, even where the catalogue lacks the category or the level, so
  // the rows below have to cope with either being undefined.
  const experience = experienceEntries(profile, options);

  // The full name is cut after three lines, so a very long one cannot push the rows far down. The
  // search radius is truncated, not rounded: 12.9 is shown as 12.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: 2, gap: '15px' }}>
      <ProfilePhoto
        userImage={profile.userImage}
        alt={byLanguage(l10n, 'Profile photo', 'Profilfoto')}
      />
      <Typography align="center" sx={{ ...bodyText, ...clampLines(3) }}>
        {`${profile.firstName} ${profile.lastName}`}
      </Typography>
      <IconWithTextAndTitle
        icon={glyph(59425)}
        title={l10n.gender}
        text={genderText(profile.gender, l10n)}
      />
      <IconWithTextAndTitle
        icon={glyph(59424)}
        title={l10n.birthday}
        text={DateFormatter.formatDateDisplayStandardWithAge(profile.birthday, l10n)}
      />
      <IconWithTextAndTitle icon={glyph(59430)} title={l10n.email} text={email} />
      <IconWithTextAndTitle icon={glyph(59398)} title={l10n.phone} text={profile.phone} />
      <IconWithTextAndTitle icon={FlagIcon} title={l10n.nationality} text={nationality} />
      <IconWithTextAndTitle
        icon={LanguageIcon}
        title={l10n.language}
        text={profile.language ?? ''}
      />
      <EntrySection
        title={l10n.workingStations}
        emptyText={l10n.noWorkingStation}
        entries={profile.workingStations.map((entry) => (
          <WorkingStationEntry key={entry.uuid} entry={entry} l10n={l10n} />
        ))}
      />
      <IconWithTextAndTitle
        icon={glyph(59403)}
        title={l10n.profession}
        text={professionText(profile, options, l10n)}
      />
      <EntrySection
        title={l10n.training}
        emptyText={l10n.noEducation}
        entries={profile.educations.map((entry) => (
          <EducationEntry key={entry.uuid} entry={entry} l10n={l10n} />
        ))}
      />
      <IconWithTextAndTitle
        icon={DirectionsCarIcon}
        title={l10n.driverLicense}
        text={licenceText(profile, l10n)}
      />
      <Box component="section">
        <Heading>{l10n.aboutMe}</Heading>
        {profile.description === undefined ? null : (
          <AboutMe html={profile.description} reader={reader} showError={showError} l10n={l10n} />
        )}
      </Box>
      <Box component="section">
        <Heading>{l10n.experience}</Heading>
        <SpacerSmallest />
        <EntryList>
          {experience.map(({ category, skillLevel }, index) => {
            // The icon is looked up even without a category, with NaN as the id, so the row still
            // gets an icon and a colour beside its empty name.
            const look = jobCategoryIconOf(category?.jobCategoryId ?? UNKNOWN_CATEGORY);
            // The index is part of the key because two entries missing from the catalogue would
            // otherwise both have the key "undefined"; with it they are "0:undefined" and
            // "1:undefined".
            return (
              <Box
                component="li"
                key={`${String(index)}:${String(category?.jobCategoryId)}`}
                sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
              >
                <CustomJobCategoryIcon iconData={look.iconData} color={look.color} />
                <Box sx={{ minWidth: 0 }}>
                  <Line text={category?.name ?? ''} />
                  <Line text={skillLevel?.getLocalizedName(l10n) ?? ''} bold />
                </Box>
              </Box>
            );
          })}
        </EntryList>
      </Box>
      <IconWithTextAndTitle
        icon={PlaceIcon}
        title={l10n.desiredLocation}
        text={profile.addressModel.getFullAddress()}
      />
      <Typography sx={bodyText}>
        {l10n.searchRadius}
        <Box component="b" sx={{ color: appTheme.blackColor, fontWeight: 700 }}>
          {` ${String(Math.trunc(profile.searchRadius))} `}
        </Box>
        {l10n.kilometerAbbreviation}
      </Typography>
    </Box>
  );
}

function ProfileContent({
  value,
  reader,
  navigator,
  l10n,
  backButton,
  provider,
  showError,
}: ContentProps & {
  readonly navigator: AppNavigator;
  readonly backButton: ReactNode;
  /**
   * This has to be the provider that ProfileBody watches. Refreshing one for another locale would
   * leave the shown value as it is.
   */
  readonly provider: ReturnType<typeof userInfoWithCommonOptionsAndCountryFutureProvider>;
}) {
  // Only the loaded profile counts as the screen being seen.
  useScreenFocus(() => logScreenEvent(reader, 'JobSeekerProfile'));

  // The order matters: the profile steps work on the profile in jobSeekerProvider, so it is
  // replaced with the loaded one before the first step opens. Whatever an earlier, unfinished edit
  // left there is overwritten.
  const edit = useBusyAction(() => {
    reader.set(jobSeekerProvider, value.userInfo);
    logScreenEvent(reader, 'ProfileUpdateFirst');
    return navigator.toProfileUpdate();
  });

  // The box under the app bar takes the remaining height, and its minHeight of 0 lets it become
  // smaller than its content. Without that, a long profile would stretch the column instead of
  // scrolling below the bar.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <TitleAppBar
        title={l10n.profile}
        backButton={backButton}
        actions={
          <IconButton
            edge="end"
            color="inherit"
            aria-label={l10n.editProfile}
            aria-busy={edit.busy}
            onClick={() => void edit.run()}
          >
            <EditIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, paddingBottom: insets.bottom }}>
        <PullToRefresh onRefresh={() => refreshAndWait(reader, provider)}>
          <ProfileRows value={value} reader={reader} l10n={l10n} showError={showError} />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

function ProfileBody({
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<JobSeekerProfileSegment>) {
  // The snack bar is held above the choice of body, so a message stays when the body changes
  // between loading, error and data.
  const snackBar = useScreenSnackBar();
  const { showError } = snackBar;
  // The provider depends on the locale name, so a change of language switches to the provider for
  // the new locale.
  const provider = userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName);
  const onRefreshError = useRefreshFailureHandler(reader, l10n, showError);
  const value = useAutoDisposeRefreshProvider(provider, onRefreshError, reader);

  // In the error case the content asks for one pixel more than the height of its container, so it
  // overflows and can be scrolled however short the error is.
  let body: ReactNode;
  if (value.status === 'data') {
    body = (
      <ProfileContent
        value={value.data}
        reader={reader}
        navigator={navigator}
        l10n={l10n}
        backButton={backButton}
        provider={provider}
        showError={showError}
      />
    );
  } else if (value.status === 'error') {
    // Pulled down, it loads again, as the loaded screen does.
    body = (
      <PullToRefresh onRefresh={() => refreshAndWait(reader, provider)}>
        <Box sx={{ padding: 2, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          <ErrorView error={value.error} />
        </Box>
      </PullToRefresh>
    );
  } else {
    body = <LoadingIndicator size={100} />;
  }

  // The safe-area style is left out for loaded data, because ProfileContent has its own app bar
  // and adds the bottom inset itself; with both, the space would be counted twice.
  return (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        ...(value.status === 'data' ? {} : safeArea),
      }}
    >
      {body}
      {snackBar.view}
    </Box>
  );
}

export const ProfileScreen = appScreen<JobSeekerProfileSegment>('ProfileScreen', ProfileBody);
