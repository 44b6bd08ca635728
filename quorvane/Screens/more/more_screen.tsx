// The first screen of the more tab: the user's first name with the edit and logout actions, the
// share card, and a grid of the server's external pages ending with the settings card.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import FeedbackIcon from '@mui/icons-material/Feedback';
import FlagIcon from '@mui/icons-material/Flag';
import HelpIcon from '@mui/icons-material/Help';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsIcon from '@mui/icons-material/Settings';
import { imageAssetUrl } from '../../assets/app_images.ts';
import { appTheme, clampLines } from '../../constants/app_theme.ts';
import type { ExternalLinkModel } from '../../data/models/external_link_model.ts';
import type { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { appTrackingProvider } from '../../Helper/app_tracking.ts';
import { IconCardButton, InfoCardButton } from '../../Helper/card_button.tsx';
import type { IconData } from '../../Helper/custom_icon.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { launchUrl } from '../../Helper/mixins/url_launcher.ts';
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { useAutoDisposeRefreshProvider } from '../../Helper/use_auto_dispose_refresh_provider.ts';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { MoreSegment } from '../../routing/segments.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import { logScreenEvent, safeArea, useScreenEvents } from '../../Helper/screen_support.tsx';
import { PullToRefresh } from '../../Helper/pull_to_refresh.tsx';
import { refreshAndWait, useRefreshFailureHandler } from '../../Helper/screen_failures.ts';
import shareLogo from './share_logo.svg';

/**
 * Loads the user and the common options through one provider and shows them as a header, a share
 * card and a grid of links. MoreBody picks between loading, error and content, and passes the
 * loaded value with the reader, navigator and showError to MoreContent. There a link's key decides
 * its title, its glyph and what a tap does: this key opens the app's own settings, another key
 * launches the link's address. A pull reloads the same provider, and a failed reload is reported
 * through the snack bar.
 */
export const SETTINGS_LINK_KEY = 'settings';

// The share card's logo: the asset table's picture when it has one, else the round mark.
const SHARE_CARD_ASSET = 'assets/icons/logo.png';

/** The title of a link card; the key is compared exactly. */
export function loadExternalLinkTitle(key: string, l10n: AppLocalizations): string {
  // 'Help' with a capital matches no case and gets the default text, although its icon is found. A
  // key the app does not know still gets a card with a title.
  switch (key) {
    case SETTINGS_LINK_KEY:
      return l10n.settings;
    case 'feedback':
      return 'Feedback';
    case 'first-steps':
      return byLanguage(l10n, 'First-Steps', 'Erste Schritte');
    case 'help':
      return byLanguage(l10n, 'Help & Support', 'Hilfe & Support');
    case 'website':
      return 'Quorvane';
    case 'website-privacy':
      return l10n.privacy;
    default:
      return byLanguage(l10n, 'This will be implemented soon', 'Dies wird in Kürze umgesetzt');
  }
}

/** The icon-font code point of a link card; the key is compared in lower case. */
export function loadExternalUrlIcon(key: string): number {
  // Lowering the case makes 'Help' and 'help' both give 59423. The default is the number the
  // settings card uses, so 'settings' needs no case of its own.
  switch (key.toLowerCase()) {
    case 'feedback':
      return 59418;
    case 'first-steps':
      return 59401;
    case 'help':
      return 59423;
    case 'website':
    case 'website-privacy':
      return 59396;
    default:
      return 59406;
  }
}

// The glyphs of the link cards, drawn with the Material icon of the same meaning.
const linkGlyphs: ReadonlyMap<number, IconData> = new Map<number, IconData>([
  [59418, FeedbackIcon],
  [59401, FlagIcon],
  [59423, HelpIcon],
  [59396, LanguageIcon],
  [59406, SettingsIcon],
]);

function linkIcon(key: string): IconData {
  // The numbers loadExternalUrlIcon returns all have an entry in the map, so the fallback mainly
  // satisfies the type of get. A new number needs an entry too, or its card silently shows the
  // settings icon.
  return linkGlyphs.get(loadExternalUrlIcon(key)) ?? SettingsIcon;
}

/** The account's logout, then the landing page. */
export async function logout(navigator: AppNavigator, reader: ProviderReader): Promise<void> {
  // Awaited first, so the landing page comes only after the account is logged out. If this call
  // rejects, the navigation is skipped and the caller receives the rejection.
  await reader.read(userRepositoryProvider).logout();
  await navigator.toLandingPage();
}

interface ContentProps {
  readonly value: UserInfoWithCommonOptionsAndCountry;
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
}

function MoreContent({ value, reader, navigator, l10n, showError }: ContentProps) {
  // A second tap while the action runs is ignored, so the page opens once. The user is put into
  // jobSeekerProvider before the navigation starts, so the store already holds the loaded data
  // when the update page opens.
  const editProfile = useBusyAction(() => {
    reader.set(jobSeekerProvider, value.userInfo);
    logScreenEvent(reader, 'ProfileUpdateFirst');
    // Returned, not just called: the action stays busy until this promise settles, and the link
    // shows that through aria-busy.
    return navigator.toProfileUpdate();
  });
  const logoutTapped = () => {
    // Neither call is awaited: recording is switched off while the logout may still be running.
    // The catch keeps a failed logout from becoming an unhandled rejection.
    void logout(navigator, reader).catch(() => undefined);
    // Nothing is recorded once the user has left.
    void reader.read(appTrackingProvider).setRecording(false);
  };
  // A rejected share is dropped without a message, and the screen stays as it is.
  const share = () => {
    reader
      .read(platformServicesProvider)
      .share.shareText(l10n.shareInfo)
      .catch(() => undefined);
  };
  // Ends when the settings are shown or the platform has taken the address.
  const linkTapped = (link: ExternalLinkModel) => {
    // Logged before the branch, so a tap counts even when the address cannot be opened.
    logScreenEvent(reader, link.key);
    // Has to come before the launch: the settings entry is a page of the app and may carry an
    // empty value. Both branches return their promise, which lets the card ignore further taps
    // until it settles.
    if (link.key === SETTINGS_LINK_KEY) return navigator.toSettings();
    // The callback reports a failed launch with the address in the text; an empty value gives
    // "Could not launch: " with nothing after it.
    return launchUrl(reader, link.value, () => showError(l10n.urlLaunchError(link.value)));
  };
  // Drawn in the order of the list, and the settings card too appears only through its entry
  // there. The index is part of the React key, so two entries with the same link key stay
  // distinct.
  const links = value.commonOptions.externalLinks;

  // The name's minimum height keeps its line when the first name is empty, so the edit link does
  // not move up. In the grid, minmax(0, 1fr) lets a column shrink below its longest word; a plain
  // 1fr would let that word widen its column at the cost of the others.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            variant="h4"
            sx={{ color: appTheme.blackColor, minHeight: '1.2em', ...clampLines(2) }}
          >
            {value.userInfo.firstName}
          </Typography>
          <ButtonBase
            onClick={() => void editProfile.run()}
            aria-busy={editProfile.busy}
            sx={{ justifyContent: 'flex-start' }}
          >
            <Typography sx={appTheme.bodyLargeStyleWithPrimaryColor}>{l10n.editProfile}</Typography>
          </ButtonBase>
        </Box>
        <IconButton
          aria-label={l10n.logout}
          onClick={logoutTapped}
          sx={{
            backgroundColor: appTheme.whiteColor,
            color: appTheme.blackColor,
            boxShadow: 2,
            '&:hover': { backgroundColor: appTheme.whiteColor },
          }}
        >
          <LogoutIcon sx={{ color: appTheme.blackColor }} />
        </IconButton>
      </Box>
      <SpacerSmall />
      <InfoCardButton
        title={l10n.shareTitle}
        subtitle={l10n.shareInfo}
        onTap={share}
        imagePath={imageAssetUrl(SHARE_CARD_ASSET) ?? shareLogo}
      />
      <SpacerSmall />
      <Box
        data-testid="link-grid"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 2 }}
      >
        {links.map((link, index) => (
          <IconCardButton
            key={`${index}-${link.key}`}
            title={loadExternalLinkTitle(link.key, l10n)}
            iconData={linkIcon(link.key)}
            onTap={() => linkTapped(link)}
          />
        ))}
      </Box>
    </Box>
  );
}

function MoreBody({ reader, navigator, l10n }: AppScreenProps<MoreSegment>) {
  useScreenEvents('More', 'keep');
  const snackBar = useScreenSnackBar();
  const { showError } = snackBar;
  // The hook below and the pull at the end use this same provider, so a reload fetches just what
  // the screen shows, in the current locale.
  const provider = userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName);

  // Takes failures of a reload only. An expired session leads to the forced logout after a delay;
  // another failure shows a message.
  const onRefreshError = useRefreshFailureHandler(reader, l10n, showError);
  const value = useAutoDisposeRefreshProvider(provider, onRefreshError, reader);

  let content;
  // A failed reload leaves the status at 'data', so the old content stays visible under the
  // message. The error branch is for a load that failed with nothing to show.
  if (value.status === 'data') {
    content = (
      <MoreContent
        value={value.data}
        reader={reader}
        navigator={navigator}
        l10n={l10n}
        showError={showError}
      />
    );
  } else if (value.status === 'error') {
    content = (
      <Box sx={{ padding: 2 }}>
        <ErrorView error={value.error} />
      </Box>
    );
  } else {
    content = <LoadingIndicator size={100} />;
  }

  // paddingBottom must follow the safeArea spread, since the later property wins and removes the
  // bottom inset. Whichever content was chosen sits inside the pull area, so an error view can be
  // pulled to try again. The snack bar stands outside it and does not move with the content.
  return (
    <Box sx={{ height: '100%', width: '100%', ...safeArea, paddingBottom: 0 }}>
      <PullToRefresh onRefresh={() => refreshAndWait(reader, provider)}>{content}</PullToRefresh>
      {snackBar.view}
    </Box>
  );
}

export const MoreScreen = appScreen<MoreSegment>('MoreScreen', MoreBody);
