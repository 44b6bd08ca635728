// The jobs tab's first screen: the app bar "Jobs" with two tabs, all offers but the rejected ones
// and the offers applied to, each a paged list. Only the tab shown has its list; a list shown
// anew starts from its first page.
import { useRef, useState, type KeyboardEvent, type TouchEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appTheme, focusRing } from '../../constants/app_theme.ts';
import { JobStateFilterOptionsType } from '../../constants/enums.ts';
import { AppBarInformationModel } from '../../data/models/app_bar_information_model.ts';
import { JobStateAppBarArgumentsModel } from '../../data/models/job_state_app_bar_arguments_model.ts';
import { appBarProvider } from '../../data/providers/state_providers.ts';
import { JobStateFilterOptionsExtension } from '../../extensions/enum_extenstion.ts';
import { tabKeyTarget } from '../../Helper/tab_keys.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { JobListsSegment, type JobListOverViewSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { jobTexts } from './job_texts.ts';
import { JobsListWithFilterScreen } from './jobs_list_with_filter_screen.tsx';

const filters = JobStateFilterOptionsType.values;

// A sideways swipe of the body at least this long, and more sideways than down, switches tabs.
const SWIPE_DISTANCE = 60;

interface JobStateTabBarProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly l10n: AppLocalizations;
}

/**
 * The tab bar under the title: one tab per filter, labels white whether selected or not. The
 * tabs share the width equally, so the indicator's place follows from the selected index alone:
 * nothing here measures itself, not even on a resize while the page is covered (which would lay
 * out the whole covered page).
 */
export function JobStateTabBar({ selected, onSelect, l10n }: JobStateTabBarProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // The arrow keys move the focus without selecting; the tab they reach takes the Tab key's stop
  // until the selection changes.
  const [moved, setMoved] = useState<{ index: number; from: number } | undefined>(undefined);
  const stop = moved?.from === selected ? moved.index : selected;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const focused = buttons.current.findIndex((button) => button === document.activeElement);
    const target = tabKeyTarget(event.key, focused < 0 ? stop : focused, filters.length);
    if (target === undefined) return;
    event.preventDefault();
    setMoved({ index: target, from: selected });
    buttons.current[target]?.focus();
  };
  return (
    <Box
      role="tablist"
      aria-label={jobTexts.tabs(l10n)}
      onKeyDown={onKeyDown}
      sx={{ position: 'relative', display: 'flex', minHeight: 48 }}
    >
      {filters.map((filter, index) => (
        <ButtonBase
          key={filter.name}
          ref={(button: HTMLButtonElement | null) => {
            buttons.current[index] = button;
          }}
          id={`job-tab-${String(index)}`}
          role="tab"
          aria-selected={index === selected}
          aria-controls="job-tab-panel"
          tabIndex={index === stop ? 0 : -1}
          focusRipple
          onClick={() => {
            if (index !== selected) onSelect(index);
          }}
          sx={{
            typography: 'button',
            lineHeight: 1.25,
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 48,
            padding: '12px 16px',
            textAlign: 'center',
            color: appTheme.whiteColor,
            // The theme's dark ring, inside the tab: the bar cuts off one around it.
            '&.Mui-focusVisible': { ...focusRing, outlineOffset: -4 },
          }}
        >
          {JobStateFilterOptionsExtension.description(filter, l10n)}
        </ButtonBase>
      ))}
      {/* Lifted off the bar's edge, so that it stays visible above a white page. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 6,
          height: 3,
          width: `${String(100 / filters.length)}%`,
          left: `${String((100 * selected) / filters.length)}%`,
          backgroundColor: appTheme.whiteColor,
          transition: 'left 300ms cubic-bezier(0.4, 0, 0.2, 1)',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </Box>
  );
}

// The app bar's bottom part: the same component for every build, so one app bar per language.
const appBarArguments = new JobStateAppBarArgumentsModel({ bottom: JobStateTabBar });

function JobStateBody({ reader, l10n }: AppScreenProps<JobListOverViewSegment>) {
  const [selected, setSelected] = useState(0);
  const [segments] = useState(() => filters.map((filter) => new JobListsSegment(filter)));
  const appBar = reader.read(
    appBarProvider(new AppBarInformationModel({ title: l10n.jobs, args: appBarArguments })),
  );
  const Bottom = appBar.bottom as typeof JobStateTabBar;

  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = undefined;
    if (start === undefined || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    setSelected((index) => Math.min(filters.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };

  const segment = segments[selected];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography
            component="h1"
            variant="h6"
            sx={{ color: appBar.title.color, flex: 1, textAlign: appBar.title.textAlign }}
          >
            {appBar.title.text}
          </Typography>
        </Toolbar>
        <Bottom selected={selected} onSelect={setSelected} l10n={l10n} />
      </AppBar>
      <Box
        id="job-tab-panel"
        role="tabpanel"
        aria-labelledby={`job-tab-${String(selected)}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {segment === undefined ? null : (
          <JobsListWithFilterScreen key={segment.filter.name} segment={segment} />
        )}
      </Box>
    </Box>
  );
}

export const JobStateScreen = appScreen<JobListOverViewSegment>('JobStateScreen', JobStateBody);
