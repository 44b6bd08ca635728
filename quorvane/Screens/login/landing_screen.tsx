// The first screen, and the one a logout returns to: three welcome pages that fill the screen,
// the logo on top, the page dots and the REGISTER and LOGIN buttons at the bottom.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MobileStepper from '@mui/material/MobileStepper';
import Typography from '@mui/material/Typography';
import { imageAssetUrl } from '../../assets/app_images.ts';
import { appTheme, insets } from '../../constants/app_theme.ts';
import { WelcomeScreenPageType } from '../../constants/enums.ts';
import { WelcomeScreenPageModel } from '../../data/models/welcome_screen_page_model.ts';
import { tourEntryFutureProvider } from '../../data/providers/async_providers.ts';
import { stateCell, useReader, useWatch } from '../../data/providers/provider_container.tsx';
import { welcomeScreenCurrentIndexProvider } from '../../data/providers/state_providers.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import type { LandingPageSegment } from '../../routing/segments.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import { QuorvaneLogo } from './quorvane_logo.tsx';
import { safeArea, useScreenEvents } from '../../Helper/screen_events.ts';

/** The welcome pages, in order; nothing changes them. */
export const welcomeScreenPagesProvider = stateCell(
  'welcomeScreenPagesProvider',
  (): readonly WelcomeScreenPageModel[] =>
    Object.freeze([
      new WelcomeScreenPageModel({
        imageName: 'assets/images/tour1_image.jpg',
        welcomeScreenPageType: WelcomeScreenPageType.first,
      }),
      new WelcomeScreenPageModel({
        imageName: 'assets/images/tour2_image.jpg',
        welcomeScreenPageType: WelcomeScreenPageType.second,
      }),
      new WelcomeScreenPageModel({
        imageName: 'assets/images/tour3_image.jpg',
        welcomeScreenPageType: WelcomeScreenPageType.third,
      }),
    ]),
);

// The colour along the top edge of the welcome pictures.
const WELCOME_PICTURE_TOP_COLOUR = '#7CC453';

// Each page of the carousel reads its own record; there is none outside a page.
const PageControlWidgetPage = createContext<WelcomeScreenPageModel | undefined>(undefined);

/**
 * Gives a page of the carousel its own record through the context, so the record need not be
 * handed down as a prop.
 */
function usePageControlWidgetPage(): WelcomeScreenPageModel {
  const page = useContext(PageControlWidgetPage);
  // The context's default is undefined, so a view drawn outside a provider stops here with a clear
  // message instead of failing later on a missing image name or page type.
  if (page === undefined) throw new Error('No welcome page above this view');
  return page;
}

/**
 * One row per page, in page order; each row holds the title pair and then the subtitle pair, and
 * each pair is English first, German second. The functions below pick by position alone, so
 * swapping two entries shows the wrong text without any type error.
 */
const pageTexts: readonly (readonly [readonly [string, string], readonly [string, string]])[] = [
  [
    ['Jobs for beginners & experienced', 'Jobs für Einsteiger & Erfahrene'],
    [
      'Sign up and get jobs that fit you. Easy and convenient.',
      'Melde dich an und erhalte Jobs, die zu dir passen. Einfach und bequem.',
    ],
  ],
  [
    ['Your profile is quickly created', 'Dein Profil ist schnell erstellt'],
    [
      'Choose categories, working hours & location where you want to work.',
      'Wähle Kategorien, Arbeitszeit & Ort, in denen du arbeiten willst.',
    ],
  ],
  [
    ['Jobs near you', 'Jobs in deiner Nähe'],
    [
      'Receive job offers according to your criteria and apply easily.',
      'Erhalte Jobangebote nach deinen Kriterien und bewirb dich einfach.',
    ],
  ],
];

// Index above 1: the third page's texts; 1: the second's; any other: the first's.
function textsOf(type: WelcomeScreenPageType) {
  const index = type.index > 1 ? 2 : type.index === 1 ? 1 : 0;
  // The index is 0, 1 or 2 here and the table has three rows, so the fallback only matters if a
  // row is taken out; the first page's texts would then stand in.
  return pageTexts[index] ?? pageTexts[0]!;
}

/**
 * Takes the first pair of the page's row and lets byLanguage choose between its two texts.
 */
export function loadPageTitle(l10n: AppLocalizations, type: WelcomeScreenPageType): string {
  const [english, german] = textsOf(type)[0];
  return byLanguage(l10n, english, german);
}

/**
 * Takes the second pair of the same row, so title and subtitle of a page cannot come from
 * different rows.
 */
export function loadPageSubTitle(l10n: AppLocalizations, type: WelcomeScreenPageType): string {
  const [english, german] = textsOf(type)[1];
  return byLanguage(l10n, english, german);
}

function PageControlWidget() {
  const l10n = useL10n();
  // The record supplies both the picture's name and the page type that selects the texts; the
  // widget itself knows nothing of its position in the carousel.
  const page = usePageControlWidgetPage();
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {/* The picture's drawing moves down with the status bar, as the logo over it does; where
          that leaves a strip at the top, it is the picture's own top colour. */}
      <Box
        component="img"
        src={imageAssetUrl(page.imageName)}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: `50% calc(50% + ${insets.top})`,
          backgroundColor: WELCOME_PICTURE_TOP_COLOUR,
        }}
      />
      {/* Above the bottom third, which stays free for the dots and buttons. */}
      <Box
        data-testid="welcome-texts"
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 'calc(100% / 3 + 16px)',
          textAlign: 'center',
        }}
      >
        <Typography variant="h3" component="h2">
          {loadPageTitle(l10n, page.welcomeScreenPageType)}
        </Typography>
        <Typography variant="body1" sx={{ color: appTheme.whiteColor, marginTop: 1.5 }}>
          {loadPageSubTitle(l10n, page.welcomeScreenPageType)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The welcome carousel: one whole page at a time, stopping hard at the first and last page. */
export function PageControl() {
  // Data runs one way: scrolling moves the native scroller, onScroll turns the offset into a page
  // index, and the index cell passes it on to PageDots. Nothing here moves the scroller when the
  // cell is set from elsewhere.
  const reader = useReader();
  const pages = reader.read(welcomeScreenPagesProvider);
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  // The last index written to the cell. It is a ref, not state, because a change must not redraw
  // the three pages in the middle of a swipe.
  const shownIndex = useRef(0);

  // A carousel built anew starts on the first page, and the dots follow it there.
  useEffect(() => {
    // If this does move the scroller, the scroll event that follows computes index 0, finds it
    // equal to shownIndex and writes nothing.
    if (scroller.current !== null) scroller.current.scrollLeft = 0;
    shownIndex.current = 0;
    // The cell outlives the carousel and may still hold the page of an earlier visit, while
    // shownIndex starts at 0. Without this write the dots would keep the old page, as onScroll
    // sees no change to report.
    reader.set(welcomeScreenCurrentIndexProvider, 0);
  }, [reader]);

  // Runs many times during one swipe, so it has to stay cheap: it writes to the cell only when the
  // nearest page changes.
  const onScroll = () => {
    const element = scroller.current;
    // A hidden or not yet laid out element has width 0. Dividing 0 by 0 gives NaN, which passes
    // through round, max and min, differs from any index and would end up in the cell.
    if (element === null || element.clientWidth === 0) return;
    // The nearest page wins, so the dot changes halfway through a swipe. With a width of 400, an
    // offset of 190 gives 0.475 and index 0, while 210 gives 0.525 and index 1. The bounds hold
    // the result to existing pages if the offset overshoots: 1050 gives 2.625, rounds to 3 and is
    // cut to 2.
    const index = Math.min(
      pages.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    // Most scroll events of a swipe end here, since the index is still the same.
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    reader.set(welcomeScreenCurrentIndexProvider, index);
  };

  return (
    <Box
      ref={scroller}
      data-testid="welcome-carousel"
      onScroll={onScroll}
      // Keyboard users page through it with the arrow keys.
      tabIndex={0}
      role="region"
      aria-label={byLanguage(l10n, 'Welcome', 'Willkommen')}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page) => (
        <Box
          key={page.imageName}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          <PageControlWidgetPage.Provider value={page}>
            <PageControlWidget />
          </PageControlWidgetPage.Provider>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Watches the index cell on its own, so a page change redraws the dots and not the carousel or the
 * buttons.
 */
function PageDots({ count }: { readonly count: number }) {
  const index = useWatch(welcomeScreenCurrentIndexProvider);
  return (
    <MobileStepper
      data-testid="page-dots"
      variant="dots"
      position="static"
      steps={count}
      activeStep={index}
      backButton={null}
      nextButton={null}
      sx={{
        justifyContent: 'center',
        backgroundColor: 'transparent',
        '& .MuiMobileStepper-dot': { backgroundColor: appTheme.whiteColor },
        '& .MuiMobileStepper-dotActive': { backgroundColor: appTheme.primaryColor },
      }}
    />
  );
}

/**
 * Both buttons get the same width whatever the length of their labels: they share the row equally
 * and may shrink below their text's natural width.
 */
function LandingButtons({
  navigator,
  l10n,
}: Pick<AppScreenProps<LandingPageSegment>, 'navigator' | 'l10n'>) {
  // Uppercases by the rules of the app's language and not the browser's. The locale name must be a
  // valid language tag with hyphens; toLocaleUpperCase throws a RangeError for a form such as
  // de_AT.
  const upper = (text: string) => text.toLocaleUpperCase(l10n.localeName);
  return (
    <Box sx={{ display: 'flex', gap: 2, '& > .MuiButton-root': { flex: '1 1 0', minWidth: 0 } }}>
      <CustomColoredTextButton
        label={upper(l10n.register)}
        onPressed={() => navigator.toRegister()}
        style={appTheme.greenButtonStyle}
        showLoading={false}
      />
      <CustomColoredTextButton
        label={upper(l10n.login)}
        onPressed={() => navigator.toLogin()}
        style={appTheme.whiteButtonStyle}
        showLoading={false}
      />
    </Box>
  );
}

// Logo on top, `bottom` at the bottom; touches between them reach the carousel below.
function Overlay({
  children,
  bottom,
}: {
  /**
   * Optional middle part. With it left out, space-between still pushes the logo to the top and the
   * bottom part to the lower edge.
   */
  readonly children?: ReactNode;
  readonly bottom: ReactNode;
}) {
  // The pointer-events value is inherited, so the whole layer lets touches through and the bottom
  // box turns them on again for its buttons. Anything else placed in the layer that has to be
  // tapped must do the same.
  return (
    <Box
      data-testid="landing-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        pointerEvents: 'none',
        ...safeArea,
      }}
    >
      <Box sx={{ paddingTop: 3 }}>
        <QuorvaneLogo height={56} />
      </Box>
      {children}
      <Box sx={{ pointerEvents: 'auto', paddingX: 2, paddingBottom: 3 }}>{bottom}</Box>
    </Box>
  );
}

function LandingBody({ navigator, l10n }: AppScreenProps<LandingPageSegment>) {
  // Only the state of this load decides what is drawn; the loaded entries themselves are not used
  // here, as the pages and their texts are fixed.
  const tour = useWatch(tourEntryFutureProvider);
  const pages = useWatch(welcomeScreenPagesProvider);
  // With 'restart', each gain of focus stops the session recording and sets up a new one, and logs
  // the event 'Landing'.
  useScreenEvents('Landing', 'restart');

  // Built once because two of the branches below place the same buttons: under the dots when the
  // pages show, and alone when the load has failed.
  const buttons = <LandingButtons navigator={navigator} l10n={l10n} />;
  let content: ReactNode;
  // An earlier result counts as much as a fresh one. During a reload, or after a reload that
  // failed, this branch is still taken, so the carousel stays mounted and keeps its page; testing
  // for 'loading' first would tear it down and send the user back to page one.
  if (tour.status === 'data' || tour.previous !== undefined) {
    content = (
      <>
        <PageControl />
        <Overlay
          bottom={
            <>
              <PageDots count={pages.length} />
              {buttons}
            </>
          }
        />
      </>
    );
  } else if (tour.status === 'loading') {
    // Reached only on a load with no earlier result; logo and buttons wait until it succeeds or
    // fails.
    content = <LoadingIndicator size={100} />;
  } else {
    // The buttons stay, so that a passing network fault never locks anyone out.
    content = (
      <Overlay bottom={buttons}>
        <Box sx={{ paddingX: 3, textAlign: 'center' }}>
          <ErrorView error={tour.error} />
        </Box>
      </Overlay>
    );
  }
  // The carousel and the overlay are both positioned absolutely with inset 0, so this box must
  // stay positioned: it is what they measure themselves against. The overlay comes after the
  // carousel and is therefore painted over it.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        overflow: 'hidden',
        backgroundColor: appTheme.whiteColor,
      }}
    >
      {content}
    </Box>
  );
}

export const LandingScreen = appScreen<LandingPageSegment>('LandingScreen', LandingBody);
