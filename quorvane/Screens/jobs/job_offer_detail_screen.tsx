// One job offer in full: the application's state, the category, the employer and how to reach
// them, start, hours, interview and requirements, where the job is (address, region, map), pay
// and how long it lasts, with the buttons that change the application at the bottom.
import { useEffect, useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appTheme, clampLines, focusRing, insets } from '../../constants/app_theme.ts';
import type { JobOfferInfoModel } from '../../data/models/job_offer_info_model.ts';
import { SelectedJobIdWithLocalName } from '../../data/models/selected_job_id_with_local_name.ts';
import {
  jobOfferInfoModelProvider,
  userInfoWithCommonOptionsAndCountryFutureProvider,
} from '../../data/providers/async_providers.ts';
import {
  AsyncValue,
  useReader,
  useWatch,
  type ProviderReader,
} from '../../data/providers/provider_container.tsx';
import {
  SalaryEnumTypeLocalisation,
  SalaryTaxTypeLocalisation,
} from '../../extensions/enum_extenstion.ts';
import { StringExtension } from '../../extensions/string_extension.ts';
import { jobCategoryIconOf } from '../../Helper/category_icons.ts';
import { CustomIcon, CustomJobCategoryIcon, type IconData } from '../../Helper/custom_icon.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { CurrencyFormatter, DateFormatter } from '../../Helper/format_helpers.ts';
import { sanitizeHtml } from '../../Helper/html_sanitizer.ts';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import {
  htmlLinkAddress,
  launchExternalUrl,
  mailtoAddress,
  telAddress,
  websiteAddress,
} from '../../Helper/mixins/url_launcher.ts';
import { normalisedPoint, type MapPoint, type ShownMap } from '../../Helper/platform/map_view.ts';
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { logScreenEvent, TitleAppBar } from '../../Helper/screen_support.tsx';
import { SpacerLarge, SpacerSmall, SpacerSmallWidth } from '../../Helper/spacers.tsx';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import { visibleNestedNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { useIsFocused, useScreenFocus } from '../../routing/screen_focus.tsx';
import type { JobOfferDetailSegment } from '../../routing/segments.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import {
  FloatingButtonsContainer,
  JobStateWidget,
  useReloadAfterLostReply,
  type JobActionContext,
} from './job_state_actions.tsx';
import { jobIcons, jobTexts } from './job_texts.ts';

/**
 * JobOfferDetailBody watches the offer's provider, keyed by offer id and language, and picks an
 * error page, a spinner or DetailContent. DetailContent puts the state banner, category, employer
 * rows and map into one scrolling region, and lays the action buttons over it as a sibling. A
 * JobActionContext built in the body carries the reader, navigator, texts, error message function
 * and reload function down to the parts that act. The exported helpers are plain functions that
 * turn model values into display text or an image address. The map is drawn by a platform service
 * into an element owned here, so effects create it, tell it when the page is out of view and
 * destroy it.
 */
export const MAP_ZOOM = 14;
export const MAP_MARKER_ID = 'marker_id_1';
const MAP_HEIGHT = 300;
// Room at the end of the page for the buttons over its bottom edge.
const BUTTONS_ROOM = 80;

/** Weekly hours as the shortest decimal that reads back the same, with a digit after the point. */
export function hoursText(hours: number): string {
  // A whole number gets one decimal, so 38 reads "38.0"; any other value keeps its own digits, so
  // 38.5 reads "38.5" and 19.25 reads "19.25".
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/** The map's point in words, in the page's language: "48.2049° N, 16.3707° E". */
export function positionText({ latitude, longitude }: MapPoint, l10n: AppLocalizations): string {
  // The locale decides the decimal sign, so a German page shows "48,2049" where an English one
  // shows "48.2049". Fixing both digit limits at four keeps trailing zeros, so 16.5 becomes
  // "16.5000".
  const number = new Intl.NumberFormat(l10n.localeName, {
    minimumFractionDigits: 4,
    maximumFractionDigits: 4,
    useGrouping: false,
  });
  // The sign moves into the letter: -33.8688 with 'N' and 'S' gives "33.8688° S". Zero counts as
  // positive, so the equator reads N and the prime meridian E or O.
  const degrees = (value: number, positive: string, negative: string) =>
    `${number.format(Math.abs(value))}° ${value >= 0 ? positive : negative}`;
  // Only the letter for east depends on the language; N, S and W are the same in both.
  return `${degrees(latitude, 'N', 'S')}, ${degrees(longitude, byLanguage(l10n, 'E', 'O'), 'W')}`;
}

// Leading bytes of the image files a logo may be.
const imageSignatures: readonly (readonly [mime: string, bytes: readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * A data address of the logo, when its text is standard Base64 of a PNG, JPEG, GIF or WebP file;
 * undefined otherwise, so that no broken image is shown.
 */
export function logoAddress(image: string | undefined): string | undefined {
  if (image === undefined) return undefined;
  // Base64 may arrive wrapped over several lines. The whitespace goes first because the length
  // check and the finished address both need the bare characters.
  const text = image.replace(/\s+/g, '');
  // Padding is required, so the length must be a multiple of four. The URL variant with "-" and
  // "_" fails the pattern, and so does text that already starts with "data:", because of its
  // colon.
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) {
    return undefined;
  }
  let head: string;
  try {
    // Sixteen characters decode to twelve bytes, enough for the longest signature of eight, so a
    // large logo is not decoded in full just to learn its type. The cut must stay a multiple of
    // four to fall between Base64 groups.
    head = atob(text.slice(0, 16));
  } catch {
    return undefined;
  }
  // Past the end of a short head charCodeAt gives NaN, which equals no byte, so data shorter than
  // a signature cannot match it.
  const found = imageSignatures.find(([, bytes]) =>
    bytes.every((byte, index) => head.charCodeAt(index) === byte),
  );
  // The type in the address comes from the matched bytes, and the payload is the text without
  // whitespace rather than the original string.
  return found === undefined ? undefined : `data:${found[0]};base64,${text}`;
}

// ---------------------------------------------------------------------------------------------
// Small parts

function Heading({ children }: { readonly children: ReactNode }) {
  // An h2 under the h1 in the app bar, so the blocks of the page form an outline for screen
  // readers.
  return (
    <Typography component="h2" sx={{ ...appTheme.titleMediumStyleBlack, fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

/**
 * One row of the employer block. Without onPressed it is plain text with an icon; with it, the
 * same icon appears again at the end as a button.
 */
function TextWithIconAndButton({
  text,
  iconData,
  onPressed,
  buttonLabel,
}: {
  readonly text: string;
  readonly iconData: IconData;
  /** Its button ignores further taps until what it started has ended. */
  readonly onPressed?: (() => Promise<unknown> | void) | undefined;
  /**
   * The button holds nothing but an icon, so this is its accessible name; pass it wherever
   * onPressed is given.
   */
  readonly buttonLabel?: string;
}) {
  // Hooks must run on every render, so this one is also set up for rows without a button, where
  // the optional call does nothing. The callback passes on the promise of onPressed, and that
  // promise is what tells the hook when the work has ended.
  const press = useBusyAction(() => onPressed?.());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <CustomIcon iconData={iconData} />
      <SpacerSmallWidth />
      <Typography
        sx={{ ...appTheme.bodyLargeStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
      {onPressed === undefined ? null : (
        <IconButton
          aria-label={buttonLabel}
          onClick={() => void press.run()}
          sx={{ width: 48, height: 48, padding: '4px' }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              backgroundColor: appTheme.whiteColor,
              boxShadow: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomIcon iconData={iconData} color={appTheme.blackColor} />
          </Box>
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Server HTML, sanitised; its web links, and its mail and phone links that pass the contact rows'
 * checks, open with the platform's handler.
 */
function ServerHtml({
  html,
  onLink,
}: {
  readonly html: string;
  /**
   * Receives the address that htmlLinkAddress returned, not the raw href.
   */
  readonly onLink: (href: string) => void;
}) {
  // The inserted markup has no React handlers of its own, so one handler on the container serves
  // every link in it through bubbling.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A tap may land on an element inside the link, such as bold text, so closest climbs from
    // there to the anchor. Taps outside a link are left alone.
    const target = event.target as Element | null;
    const anchor = target?.closest('a');
    if (anchor === null || anchor === undefined) return;
    // This comes before the address check on purpose: a link that the check refuses must do
    // nothing, instead of taking the whole page to its href.
    event.preventDefault();
    const address = htmlLinkAddress(anchor.getAttribute('href') ?? '');
    if (address !== undefined) onLink(address);
  };
  // The string is inserted as raw markup, so sanitizeHtml has to stay between the model's text and
  // the element.
  return (
    <Box
      onClick={onClick}
      sx={{ ...appTheme.bodyLargeStyle, '& a': { color: appTheme.primaryColor }, '& p': { my: 1 } }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

/**
 * Two effects share the refs below: one creates and destroys the map, the other only reports
 * visibility. Keeping them apart means that covering the page does not rebuild the map.
 */
function MapView({
  info,
  l10n,
}: {
  readonly info: JobOfferInfoModel;
  readonly l10n: AppLocalizations;
}) {
  const reader = useReader();
  const element = useRef<HTMLDivElement>(null);
  const { latitude, longitude } = info.location;
  const label = jobTexts.map(l10n);
  // A map drawn outside the page goes away while its page is covered or its tab left.
  const inView = useIsFocused();
  // show settles later, when the inView captured by its effect may be out of date. The ref gives
  // the callback the current value without making inView a dependency, which would tear down the
  // map at each change.
  const inViewNow = useRef(inView);
  // Undefined until show has settled, after a failed show and after cleanup, so users of it need
  // the optional call.
  const shownMap = useRef<ShownMap | undefined>(undefined);
  useEffect(() => {
    inViewNow.current = inView;
    shownMap.current?.setPageInView(inView);
  }, [inView]);
  useEffect(() => {
    const box = element.current;
    if (box === null) return undefined;
    // Centre, marker and caption all use this one normalised point, so the words under the map
    // cannot disagree with the pin.
    const point = normalisedPoint({ latitude, longitude });
    const caption = positionText(point, l10n);
    // Belongs to this run of the effect alone. A later run has its own flag, so a slow map from an
    // earlier run still sees that it has been dropped.
    let gone = false;
    reader
      .read(platformServicesProvider)
      .map.show(box, {
        center: point,
        zoom: MAP_ZOOM,
        marker: { id: MAP_MARKER_ID, position: point, hue: 120 },
        label,
        caption,
        zoomInLabel: jobTexts.zoomIn(l10n),
        zoomOutLabel: jobTexts.zoomOut(l10n),
      })
      .then(
        (shown) => {
          // The cleanup ran while show was pending and found nothing in shownMap to destroy. The
          // map that arrives now has no owner, so it is destroyed here and must not be stored over
          // a newer one.
          if (gone) {
            void shown.destroy().catch(() => undefined);
            return;
          }
          shownMap.current = shown;
          // Covers a page that was left during loading: the visibility effect ran then, but had no
          // map to tell.
          shown.setPageInView(inViewNow.current);
        },
        () => undefined,
      );
    // Runs on unmount and also when the coordinates or texts change. The dependencies are the two
    // numbers rather than info.location, so a reload that brings the same position in a new object
    // keeps the map. A failing destroy is ignored, as nothing can be done with the map any more.
    return () => {
      gone = true;
      void shownMap.current?.destroy().catch(() => undefined);
      shownMap.current = undefined;
    };
  }, [reader, latitude, longitude, label, l10n]);
  // DetailContent finds this box by its data-testid to decide whether a finger is on the map, so
  // the attribute is more than a test hook: renaming it here alone would stop the page from being
  // held still.
  return <Box ref={element} data-testid="job-map" sx={{ height: MAP_HEIGHT, width: '100%' }} />;
}

// ---------------------------------------------------------------------------------------------
// Category block

function DetailCategoryWidget({
  jobCategoryId,
  title,
}: {
  readonly jobCategoryId: number;
  readonly title: string;
}) {
  const l10n = useL10n();
  const value = useWatch(userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName));
  // Loading and failure replace just this block, its title line included; the rest of the offer
  // stays readable, since the catalogue comes from a provider other than the offer's.
  if (value.status === 'loading') return <LoadingIndicator size={30} />;
  if (value.status === 'error') return <ErrorView error={value.error} />;
  const category = value.data.commonOptions.jobCategories.find(
    (entry) => entry.jobCategoryId === jobCategoryId,
  );
  // A category the catalogue lacks gets the general circle and no name.
  const icon = jobCategoryIconOf(category?.jobCategoryId ?? Number.NaN);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', paddingY: 1 }}>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <CustomJobCategoryIcon iconData={icon.iconData} color={icon.color} />
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        {category === undefined ? null : (
          <>
            <Typography sx={{ ...appTheme.titleMediumStyleBlack, ...clampLines(2) }}>
              {category.name}
            </Typography>
            <SpacerSmall />
          </>
        )}
        <Typography sx={appTheme.boldStyle}>{title}</Typography>
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Employer block

function LogoBand({
  info,
  l10n,
}: {
  readonly info: JobOfferInfoModel;
  readonly l10n: AppLocalizations;
}) {
  const address = logoAddress(info.jobGiverInfo.image);
  // The check in logoAddress looks only at the first bytes, so a truncated or damaged file can
  // still pass. The img element's error event then sets this flag and takes the logo away.
  const [broken, setBroken] = useState(false);
  // With a logo the name takes two thirds of the width; without one, the whole.
  const logo = address !== undefined && !broken;
  return (
    // At least the logo's height; a long name makes it taller.
    <Box sx={{ display: 'flex', minHeight: 100, alignItems: 'center' }}>
      <Box sx={{ flex: logo ? 2 : 1, minWidth: 0 }}>
        <Heading>{l10n.jobGiverDisplayName}</Heading>
        <SpacerSmall />
        <Typography sx={appTheme.bodyLargeStyle}>{info.jobGiverInfo.displayName}</Typography>
      </Box>
      {logo ? (
        <Box sx={{ flex: 1, height: 100, display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={address}
            alt={jobTexts.logo(l10n)}
            onError={() => setBroken(true)}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </Box>
      ) : null}
    </Box>
  );
}

function JobGiverInfoWidget({
  info,
  reader,
  l10n,
  showError,
}: {
  readonly info: JobOfferInfoModel;
  readonly reader: ProviderReader;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
}) {
  const giver = info.jobGiverInfo;
  // Settles when the platform has taken the address.
  const open = (address: string, onFailure: () => void = () => undefined) =>
    launchExternalUrl(reader, address, onFailure);
  const website = giver.websiteUrl;
  // The row shows the website as the offer has it, even when no usable address can be made from
  // it. In that case the button stays and a tap shows the launch error.
  const page = website === undefined ? undefined : websiteAddress(website);
  // Mail and phone differ from the website: when no address can be built, mailto or dial is
  // undefined and the row keeps its text but loses its button.
  const mailto = mailtoAddress(giver.email);
  const phone = giver.phoneNumber;
  const dial = phone === undefined ? undefined : telAddress(phone);
  // Compared with the clock at render time. A missing start and one already past both give the
  // "from now" text; a start tomorrow shows its date.
  const startsLater =
    info.startsAt !== undefined && info.startsAt.millisecondsSinceEpoch > Date.now();
  const locale = l10n.localeName;
  // The launch is not awaited, since a link in the text has no busy state; a failure shows up as a
  // message naming the address.
  const openLink = (href: string) => {
    void open(href, () => showError(l10n.urlLaunchError(href)));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingX: 2 }}>
      <LogoBand info={info} l10n={l10n} />
      <SpacerSmall />
      <Heading>{l10n.jobGiverContact}</Heading>
      <SpacerSmall />
      {website === undefined ? null : (
        <TextWithIconAndButton
          text={StringExtension.truncateTo(website)}
          iconData={jobIcons.web}
          buttonLabel={jobTexts.openWebsite(l10n)}
          onPressed={() => {
            const fail = () => showError(l10n.urlLaunchError(website));
            // Returning the promise keeps the button busy until the platform has taken the
            // address. The other branch returns nothing, so the button is free again at once.
            if (page === undefined) fail();
            else return open(page, fail);
          }}
        />
      )}
      <SpacerSmall />
      {giver.firstName !== undefined && giver.lastName !== undefined ? (
        <TextWithIconAndButton
          text={`${giver.firstName} ${giver.lastName}`}
          iconData={jobIcons.person}
        />
      ) : null}
      <SpacerSmall />
      <TextWithIconAndButton
        text={giver.email}
        iconData={jobIcons.mail}
        buttonLabel={jobTexts.writeMail(l10n)}
        onPressed={mailto === undefined ? undefined : () => open(mailto)}
      />
      <SpacerSmall />
      {phone === undefined ? null : (
        <TextWithIconAndButton
          text={phone}
          iconData={jobIcons.phone}
          buttonLabel={jobTexts.call(l10n)}
          onPressed={dial === undefined ? undefined : () => open(dial)}
        />
      )}
      <SpacerSmall />
      <Heading>{l10n.dateAndTime}</Heading>
      <TextWithIconAndButton
        text={
          startsLater
            ? l10n.openPositionFrom(DateFormatter.formatDateDisplayStandard(info.startsAt, locale))
            : l10n.openPositionFromNow
        }
        iconData={jobIcons.startDate}
      />
      <SpacerSmall />
      <Heading>{l10n.workingTimeDuration}</Heading>
      <TextWithIconAndButton text={hoursText(info.hoursPerWeek)} iconData={jobIcons.hours} />
      <SpacerSmall />
      <Heading>{l10n.interviewInfo}</Heading>
      <ServerHtml html={info.interviewInfo} onLink={openLink} />
      <SpacerSmall />
      <Heading>{l10n.jobAddress}</Heading>
      <TextWithIconAndButton text={info.location.getFullAddress()} iconData={jobIcons.place} />
      {info.searchState === undefined ? null : (
        <>
          <SpacerSmall />
          <Heading>{l10n.searchState}</Heading>
          <TextWithIconAndButton text={info.searchStateFullName(l10n)} iconData={jobIcons.place} />
        </>
      )}
      {info.note === undefined || info.note === '' ? null : (
        <>
          <SpacerSmall />
          <Heading>{l10n.jobRequirements}</Heading>
          <ServerHtml html={info.note} onLink={openLink} />
        </>
      )}
      <SpacerSmall />
      <MapView info={info} l10n={l10n} />
      <SpacerSmall />
      <Heading>{l10n.salary}</Heading>
      {info.salary === undefined ? (
        <TextWithIconAndButton text={l10n.noSalary} iconData={jobIcons.pay} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <TextWithIconAndButton
              text={`${SalaryEnumTypeLocalisation.description(info.salaryType, l10n)}, ${SalaryTaxTypeLocalisation.description(info.salaryTax, l10n)}`}
              iconData={jobIcons.pay}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ ...appTheme.bodyLargeStyle, whiteSpace: 'nowrap' }}>
            {CurrencyFormatter.formatCurrency(info.salary, locale)}
          </Typography>
        </Box>
      )}
      <SpacerSmall />
      <Heading>{l10n.employmentRelationship}</Heading>
      <TextWithIconAndButton
        text={
          info.endsAt === undefined
            ? l10n.employmentRelationshipInfinite
            : l10n.employmentRelationshipEndsAt(
                DateFormatter.formatDateDisplayStandard(info.endsAt, locale),
              )
        }
        iconData={jobIcons.employment}
      />
      <SpacerLarge />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The screen

function DetailContent({
  info,
  segment,
  context,
  backButton,
}: {
  readonly info: JobOfferInfoModel;
  readonly segment: JobOfferDetailSegment;
  readonly context: JobActionContext;
  readonly backButton: ReactNode;
}) {
  const { reader, navigator, l10n, showError } = context;
  const [mapTouched, setMapTouched] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const banner = useRef<HTMLDivElement>(null);
  // Unique for each mounted screen, so two offers in the document at once do not label each
  // other's region.
  const titleId = useId();

  // A change of the state takes away the buttons that had the focus: it goes to what the state
  // says now, not back to the start of the document.
  const shownState = useRef(info.state);
  // Runs after the new buttons are in the document, when the browser has already dropped the focus
  // of a removed one to the body. Focus that sits on any other element is left there. The
  // comparison with shownState keeps the first render and reloads with the same state from moving
  // it.
  useEffect(() => {
    if (shownState.current === info.state) return;
    shownState.current = info.state;
    const active = document.activeElement;
    if (active === null || active === document.body) (banner.current ?? page.current)?.focus();
  }, [info.state]);

  useScreenFocus(() => {
    // The device's back key pops the offer off the jobs tab.
    reader.set(visibleNestedNavigatorProvider, navigator);
    logScreenEvent(reader, 'JobOfferDetail');
  });

  // A finger that goes down on the map holds the page still until a finger goes up, wherever.
  const checkPointerPosition = (up: boolean, x: number, y: number) => {
    // Lifting the finger ends the hold wherever it happens, so the coordinates are not looked at.
    if (up) {
      setMapTouched(false);
      return;
    }
    const map = page.current?.querySelector('[data-testid="job-map"]');
    if (map === null || map === undefined) return;
    // The rectangle and clientX and clientY are both relative to the viewport, so the scroll
    // position needs no correction. The edges do not count: a map at left 16 with width 300 takes
    // x above 16 and below 316.
    const box = map.getBoundingClientRect();
    if (box.left < x && x < box.left + box.width && box.top < y && y < box.top + box.height) {
      setMapTouched(true);
    }
  };
  // The page's own handler misses a finger lifted outside it, and a cancelled gesture sends no
  // pointerup at all. Either would leave the page unable to scroll, so the window listens for
  // both, but only while the hold lasts.
  useEffect(() => {
    if (!mapTouched) return undefined;
    const release = () => setMapTouched(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [mapTouched]);

  const shareLink = info.createPermalink;
  // An empty link hides the button that calls this, so the shared text has a link in it. A
  // rejected share is dropped without a message.
  const share = () => {
    reader
      .read(platformServicesProvider)
      .share.shareText(l10n.shareJobText(shareLink))
      .catch(() => undefined);
  };

  // The pointer handlers on the scrolling region use the capture phase, so they run before those
  // of the map inside it and still work if the map stops the event from bubbling. The floating
  // buttons sit outside that region, which keeps them in place while it scrolls.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {backButton}
          <Typography
            id={titleId}
            component="h1"
            variant="h6"
            sx={{ color: appTheme.whiteColor, flex: 1, minWidth: 0, textAlign: 'left' }}
            noWrap
          >
            {info.title}
          </Typography>
          {shareLink === '' ? null : (
            <Button
              variant="text"
              onClick={share}
              sx={{
                ...appTheme.whiteStyle,
                backgroundColor: appTheme.primaryColor,
                textTransform: 'none',
                minHeight: 48,
              }}
            >
              {l10n.shareJobTitle}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        }}
      >
        <Box
          ref={page}
          data-testid="job-detail-page"
          data-map-touched={mapTouched}
          // Scrollable with the keyboard also past the last control that takes the focus.
          tabIndex={0}
          role="region"
          aria-labelledby={titleId}
          onPointerDownCapture={(event) =>
            checkPointerPosition(false, event.clientX, event.clientY)
          }
          onPointerUpCapture={(event) => checkPointerPosition(true, event.clientX, event.clientY)}
          sx={{
            height: '100%',
            overflowY: mapTouched ? 'hidden' : 'auto',
            paddingBottom: `${String(BUTTONS_ROOM)}px`,
            // A control that takes the focus is scrolled clear of the buttons over the bottom.
            scrollPaddingBottom: `${String(BUTTONS_ROOM)}px`,
            boxSizing: 'border-box',
            '&:focus-visible': { ...focusRing, outlineOffset: -2 },
          }}
        >
          <JobStateWidget ref={banner} state={info.state} l10n={l10n} />
          <Box sx={{ paddingX: 2 }}>
            <DetailCategoryWidget jobCategoryId={info.jobCategoryId} title={info.title} />
          </Box>
          <JobGiverInfoWidget info={info} reader={reader} l10n={l10n} showError={showError} />
        </Box>
        <FloatingButtonsContainer
          state={info.state}
          jobOfferId={segment.id}
          externalJobUrl={info.externalJobUrl}
          context={context}
        />
      </Box>
    </Box>
  );
}

function JobOfferDetailBody({
  segment,
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<JobOfferDetailSegment>) {
  const snackBar = useScreenSnackBar();
  // The language is part of the key, so switching it watches a different provider and loads the
  // offer again in the new language.
  const key = new SelectedJobIdWithLocalName({
    selectedJobId: segment.id,
    locale: l10n.localeName,
  });
  const provider = jobOfferInfoModelProvider(key);
  const value = useWatch(provider);
  const lostReply = useReloadAfterLostReply(reader, provider, value);
  // A new object on each render, so effects further down should depend on its members and not on
  // the object itself.
  const context: JobActionContext = {
    reader,
    navigator,
    l10n,
    showError: snackBar.showError,
    reloadAfterLostReply: lostReply.reload,
  };

  let body: ReactNode;
  const latest = AsyncValue.latest(value);
  // Tested before the latest data, because a failed reload can still have older details behind it.
  // They give way to the error page unless keepShown asks for them to stay; if it does and there
  // are none, the spinner shows.
  if (value.status === 'error' && !lostReply.keepShown) {
    body = (
      <>
        <TitleAppBar title={l10n.jobNotFoundTitle} backButton={backButton} />
        <Box
          sx={{
            flex: 1,
            paddingTop: 2,
            paddingRight: `calc(16px + ${insets.right})`,
            paddingBottom: `calc(16px + ${insets.bottom})`,
            paddingLeft: `calc(16px + ${insets.left})`,
          }}
        >
          <ErrorView error={value.error} />
        </Box>
      </>
    );
  } else if (latest === undefined) {
    body = <LoadingIndicator size={100} />;
  } else {
    // While the details reload after a change, the previous ones stay.
    body = (
      <DetailContent
        info={latest.data}
        segment={segment}
        context={context}
        backButton={backButton}
      />
    );
  }
  // The message bar is a sibling of the body, so a message survives a switch between details,
  // spinner and error page.
  return (
    <Box sx={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      {body}
      {snackBar.view}
    </Box>
  );
}

/**
 * The wrapper supplies the AppScreenProps that the body takes: segment, reader, navigator, texts
 * and back button.
 */
export const JobOfferDetailScreen = appScreen<JobOfferDetailSegment>(
  'JobOfferDetailScreen',
  JobOfferDetailBody,
);
