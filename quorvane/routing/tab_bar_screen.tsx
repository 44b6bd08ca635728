// The tab shell: three tabs (jobs, profile, more), each with its own navigator and stack. A tab's
// view is made the first time it is shown and then kept, hidden while another tab is shown (its
// layout kept as it was, so its lists keep their place).
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { iconOf, type IconSource } from '../constants/app_icons.ts';
import { appTheme, INSET_BOTTOM_VARIABLE, insets } from '../constants/app_theme.ts';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import { tabKeyTarget } from '../Helper/tab_keys.ts';
import { byLanguage } from '../src/app_localizations.ts';
import type { ScreenProps } from './app_screen.tsx';
import { AppNavigator, readNavigatorPath, tabFirstScreens } from './app_navigator.ts';
import { useL10n } from './l10n.tsx';
import { useNavigator, visibleNestedNavigatorProvider } from './navigator_providers.tsx';
import { hiddenPage, NavigatorView } from './navigator_view.tsx';
import type { NavigationPath } from './route_segment.ts';
import { FocusScope } from './screen_focus.tsx';
import type { TabBarSegment } from './segments.ts';

/**
 * Draws a bottom bar and one panel per tab, and gives each tab its own nested navigator. All
 * navigators are built together on the first render from the segment's paths, but a panel is
 * mounted only once its index is in the opened list. Array position ties the parts together: the
 * selection, the opened list, the navigators, the button refs and the element ids share one index
 * into tabs. A click or a handled key goes through select, which changes state; an effect then
 * publishes the selected navigator through the reader.
 */
type TabKind = 'jobs' | 'profile' | 'more';

interface Tab {
  readonly kind: TabKind;
  readonly english: string;
  readonly german: string;
  readonly icon: IconSource;
  readonly nestedPath: (segment: TabBarSegment) => string | undefined;
  readonly create: (
    reader: ProviderReader,
    root: AppNavigator,
    initialPath: NavigationPath,
  ) => AppNavigator;
}

/**
 * Order matters beyond the layout: segment.currentTabId is an index into this list, so 0 opens
 * jobs, 1 profile and 2 more. Moving an entry changes what an existing id opens.
 */
export const tabs: readonly Tab[] = Object.freeze([
  {
    kind: 'jobs',
    english: 'Jobs',
    german: 'Jobs',
    icon: { glyph: 59432 },
    nestedPath: (s) => s.jobsPathWithReplacedOccurrences,
    create: AppNavigator.forJobList,
  },
  {
    kind: 'profile',
    english: 'Profile',
    german: 'Profil',
    icon: { glyph: 59443 },
    nestedPath: (s) => s.profilePathWithReplacedOccurrences,
    create: AppNavigator.forProfile,
  },
  {
    kind: 'more',
    english: 'More',
    german: 'Mehr',
    icon: { image: 'assets/icons/overview.png' },
    nestedPath: (s) => s.morePathWithReplacedOccurrences,
    create: AppNavigator.forMore,
  },
]);

/**
 * The tab's initial stack: its nested path, read against the tab's own route table, or its first
 * screen when that gives none.
 */
export function initialTabPath(tab: Tab, segment: TabBarSegment): NavigationPath {
  // Only null or undefined leads to the fallback; any other result is used as the stack unchanged.
  return readNavigatorPath(tab.kind, tab.nestedPath(segment)) ?? tabFirstScreens[tab.kind];
}

const ICON_SIZE = 20;

export function TabBarScreen({ segment }: ScreenProps<TabBarSegment>) {
  const reader = useReader();
  const root = useNavigator().root;
  const l10n = useL10n();
  // The initialiser reads the segment for the first render only, so a later segment prop rebuilds
  // nothing. No setter is kept, so the array keeps its identity and the effects below can depend
  // on it.
  const [navigators] = useState(() =>
    tabs.map((tab) => tab.create(reader, root, initialTabPath(tab, segment))),
  );
  const [selected, setSelected] = useState<number>(segment.currentTabId);
  // Entries are added and never removed, which keeps a mounted panel mounted. Starting on tab 1
  // gives [1]; selecting 0 then gives [1, 0].
  const [opened, setOpened] = useState<readonly number[]>(() => [segment.currentTabId]);

  // The back button asks the tab shown now.
  useEffect(() => {
    reader.set(visibleNestedNavigatorProvider, navigators[selected]);
  }, [reader, navigators, selected]);

  useEffect(
    () => () => {
      // Read at cleanup time because another tab shell may have published its own navigator by
      // then. The provider is cleared only if it still holds one of these navigators.
      const visible = reader.read(visibleNestedNavigatorProvider);
      if (visible !== undefined && navigators.includes(visible)) {
        reader.set(visibleNestedNavigatorProvider, undefined);
      }
    },
    [reader, navigators],
  );

  const select = (index: number) => {
    setSelected(index);
    setOpened((list) => (list.includes(index) ? list : [...list, index]));
  };

  // The bar is a tab list: the arrow keys, Home and End move between the tabs and select them.
  const ids = useId();
  // The useId prefix keeps these ids unique in the page, so tab and panel can refer to each other.
  const tabId = (index: number) => `${ids}-tab-${String(index)}`;
  const panelId = (index: number) => `${ids}-panel-${String(index)}`;
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const onTabKey = (event: KeyboardEvent<HTMLElement>) => {
    const target = tabKeyTarget(event.key, selected, tabs.length);
    // Returning before preventDefault leaves the browser's own handling to keys that do not move
    // between tabs.
    if (target === undefined) return;
    event.preventDefault();
    select(target);
    // The target still has tabIndex -1 here, as the new state is not rendered yet. That value only
    // takes a button out of the Tab order, so focus() works on it.
    tabButtons.current[target]?.focus();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      {/* The tab bar keeps clear of the system's navigation bar for the screens above it. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, [INSET_BOTTOM_VARIABLE]: '0px' }}>
        {tabs.map((tab, index) => {
          // A tab not opened yet renders nothing, although its navigator already exists.
          const navigator = navigators[index];
          if (navigator === undefined || !opened.includes(index)) return null;
          return (
            <Box
              key={tab.kind}
              data-tab={tab.kind}
              id={panelId(index)}
              role="tabpanel"
              aria-labelledby={tabId(index)}
              inert={index !== selected}
              sx={{ position: 'absolute', inset: 0, ...(index === selected ? {} : hiddenPage) }}
            >
              <FocusScope active={index === selected}>
                <NavigatorView navigator={navigator} />
              </FocusScope>
            </Box>
          );
        })}
      </Box>
      <BottomNavigation
        role="tablist"
        showLabels
        value={selected}
        onChange={(_event, index: number) => select(index)}
        onKeyDown={onTabKey}
        // Snack bars stand above the tab bar.
        data-snack-bar-floor=""
        sx={{
          flexShrink: 0,
          height: `calc(56px + ${insets.systemBottom})`,
          paddingBottom: insets.systemBottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: appTheme.whiteColor,
          borderTop: `0.4px solid ${appTheme.greyColor}`,
        }}
      >
        {tabs.map((tab, index) => {
          const Icon = iconOf(tab.icon);
          return (
            <BottomNavigationAction
              key={tab.kind}
              ref={(button: HTMLButtonElement | null) => {
                // React passes null when the button goes away, so the slot never keeps a removed
                // element.
                tabButtons.current[index] = button;
              }}
              id={tabId(index)}
              role="tab"
              aria-selected={index === selected}
              // Only the tab whose panel exists names it.
              {...(opened.includes(index) ? { 'aria-controls': panelId(index) } : {})}
              tabIndex={index === selected ? 0 : -1}
              label={byLanguage(l10n, tab.english, tab.german)}
              icon={Icon === undefined ? undefined : <Icon sx={{ fontSize: ICON_SIZE }} />}
              sx={{
                color: appTheme.greyColor,
                '&.Mui-selected': { color: appTheme.primaryColor },
                '& .MuiBottomNavigationAction-label': { ...appTheme.tabBarStyle },
                '& .MuiBottomNavigationAction-label.Mui-selected': { ...appTheme.tabBarStyle },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
