// A scroll area that reloads when pulled down from its top: the spinner shows from the release
// until the reload's promise settles.
import { useCallback, useRef, useState, type ReactNode, type RefCallback } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { loadingLabel } from './loading_indicator.tsx';

// How far the finger must travel, in CSS pixels, before a release reloads.
export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
  /** Receives the scroll area, for content that follows its scrolling (a virtualised list). */
  readonly scrollRef?: RefCallback<HTMLDivElement>;
}

export function PullToRefresh({ onRefresh, children, scrollRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const l10n = useL10n();

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull >= PULL_THRESHOLD;
    setPull(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={setScroller}
      data-testid="pull-to-refresh"
      // Scrollable with the keyboard too, also where it holds nothing that takes the focus.
      tabIndex={0}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: 1 }}>
          <CircularProgress
            size={32}
            aria-label={loadingLabel(l10n)}
            sx={{ color: appTheme.primaryColor }}
            {...(refreshing
              ? {}
              : {
                  variant: 'determinate' as const,
                  value: Math.min(100, (pull / PULL_THRESHOLD) * 100),
                })}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
