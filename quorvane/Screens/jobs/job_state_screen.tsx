// The jobs tab's first screen: the app bar "Jobs" with two tabs, all offers but the rejected ones
// and the offers applied to, each a paged list. Only the tab shown has its list; a list shown
// anew starts from its first page.
import { useRef, useState, type TouchEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appTheme, focusRing } from '../../constants/app_theme.ts';
import { JobStateFilterOptionsType } from '../../constants/enums.ts';
import { AppBarInformationModel } from '../../data/models/app_bar_information_model.ts';
import { JobStateAppBarArgumentsModel } from '../../data/models/job_state_app_bar_arguments_model.ts';
import { appBarProvider } from '../../data/providers/state_providers.ts';
import { JobStateFilterOptionsExtension } from '../../extensions/enum_extenstion.ts';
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

/** The tab bar under the title: one tab per filter, labels white whether selected or not. */
export function JobStateTabBar({ selected, onSelect, l10n }: JobStateTabBarProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      variant="fullWidth"
      aria-label={jobTexts.tabs(l10n)}
      textColor="inherit"
      // Lifted off the bar's edge, so that it stays visible above a white page.
      slotProps={{
        indicator: { sx: { backgroundColor: appTheme.whiteColor, height: 3, bottom: 6 } },
      }}
    >
      {filters.map((filter, index) => (
        <Tab
          key={filter.name}
          id={`job-tab-${String(index)}`}
          aria-controls="job-tab-panel"
          label={JobStateFilterOptionsExtension.description(filter, l10n)}
          sx={{
            color: appTheme.whiteColor,
            opacity: 1,
            minHeight: 48,
            '&.Mui-selected': { color: appTheme.whiteColor },
            // The theme's dark ring, inside the tab: the bar cuts off one around it.
            '&.Mui-focusVisible': { ...focusRing, outlineOffset: -4 },
          }}
        />
      ))}
    </Tabs>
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
