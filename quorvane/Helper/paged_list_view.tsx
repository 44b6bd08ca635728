// A list that loads page by page, of which only the rows in view (and a few around them) are in
// the page. Below the rows it shows the wait for the next page, or the failure of the last
// request with a tap to try again; without rows it shows the loading, error or empty view. It can
// be pulled down to start again in every state.
import {
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import type { PagedListController } from './paged_list_controller.ts';
import { PullToRefresh } from './pull_to_refresh.tsx';

/** The next page is asked for when the row this far from the end of the loaded rows is built. */
export const PREFETCH_DISTANCE = 3;

// Rows built beyond each edge of the view, so a quick fling does not show blank space.
const OVERSCAN = 4;

export interface PagedListViewProps<K, T> {
  readonly controller: PagedListController<K, T>;
  /** What screen readers call the list. */
  readonly label: string;
  /** Keep it the same function between renders. */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height, before it has been measured. */
  readonly estimatedRowHeight: number;
  readonly loadingView: ReactNode;
  readonly firstPageErrorView: (error: unknown) => ReactNode;
  readonly emptyView: ReactNode;
  /** Pulling down: settles when the indicator may end. */
  readonly onRefresh: () => Promise<void>;
}

// The toolkit's divider, drawn plainly: rows come and go at every scrolled frame.
const dividerStyle = { borderTop: '1px solid rgba(0, 0, 0, 0.12)' } as const;

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}

// A row is drawn again only when its item, its place in the list or its drawing changes, not at
// every scrolled frame.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return (
    <>
      {index > 0 ? <div aria-hidden style={dividerStyle} /> : null}
      {render(item as never, index)}
    </>
  );
});

function ProgressRow() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: 2 }}>
      <CircularProgress
        size={32}
        sx={{ color: appTheme.primaryColor }}
        aria-label={byLanguage(l10n, 'Loading', 'Wird geladen')}
      />
    </Box>
  );
}

function ErrorRow({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        paddingY: 2,
        flexDirection: 'column',
        gap: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${appTheme.primaryColor}`, outlineOffset: -2 },
      }}
    >
      <Typography sx={appTheme.bodyLargeStyle} align="center">
        {byLanguage(
          l10n,
          'Something went wrong. Tap to try again.',
          'Etwas ist schiefgelaufen. Tippe, um es erneut zu versuchen.',
        )}
      </Typography>
      <RefreshIcon fontSize="small" aria-hidden />
    </ButtonBase>
  );
}

interface VirtualRowsProps<K, T> {
  readonly controller: PagedListController<K, T>;
  readonly scroller: HTMLDivElement | null;
  readonly label: string;
  readonly rows: readonly T[];
  readonly nextPageKey: K | undefined;
  readonly error: unknown;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly estimatedRowHeight: number;
}

// The rows in view, drawn again at each scrolled frame; what surrounds them is not.
function VirtualRows<K, T>({
  controller,
  scroller,
  label,
  rows,
  nextPageKey,
  error,
  itemKey,
  renderItem,
  estimatedRowHeight,
}: VirtualRowsProps<K, T>) {
  const hasFooter = nextPageKey !== undefined || error !== undefined;
  const count = rows.length + (hasFooter ? 1 : 0);

  // Stable between renders: the virtualiser lays out every row again when these change.
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  const getItemKey = useCallback(
    (index: number) => {
      const item = rows[index];
      return item === undefined ? 'footer' : itemKey(item, index);
    },
    [rows, itemKey],
  );
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    overscan: OVERSCAN,
    // Scrolled frames are drawn in React's own rhythm instead of inside each scroll event.
    useFlushSync: false,
    getItemKey,
  });
  const virtualRows = virtualizer.getVirtualItems();
  const lastBuilt = virtualRows.at(-1)?.index ?? -1;

  // The next page once the row `PREFETCH_DISTANCE` from the end is built.
  useEffect(() => {
    if (error !== undefined || nextPageKey === undefined) return;
    if (lastBuilt >= Math.max(0, rows.length - PREFETCH_DISTANCE)) controller.requestNextPage();
  }, [controller, rows, nextPageKey, error, lastBuilt]);

  return (
    <div
      role="list"
      aria-label={label}
      style={{
        position: 'relative',
        width: '100%',
        height: virtualizer.getTotalSize(),
        // A layer of its own: scrolling moves it instead of painting the rows again.
        willChange: 'transform',
      }}
    >
      {virtualRows.map((row) => {
        const item = rows[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role={item === undefined ? undefined : 'listitem'}
            aria-setsize={item === undefined ? undefined : rows.length}
            aria-posinset={item === undefined ? undefined : row.index + 1}
            // A plain style: a class per scroll position would fill the style sheet.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${String(row.start)}px)`,
              // What changes inside a row leaves the layout of the others alone.
              contain: 'layout style',
            }}
          >
            {item !== undefined ? (
              <Row item={item} index={row.index} render={renderItem} />
            ) : error !== undefined ? (
              <ErrorRow onTap={() => controller.retryLastFailedRequest()} />
            ) : (
              <ProgressRow />
            )}
          </div>
        );
      })}
    </div>
  );
}

export function PagedListView<K, T>({
  controller,
  label,
  itemKey,
  renderItem,
  estimatedRowHeight,
  loadingView,
  firstPageErrorView,
  emptyView,
  onRefresh,
}: PagedListViewProps<K, T>) {
  const { items, nextPageKey, error } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The first page whenever there is nothing and no error: at the start and after a refresh.
  useEffect(() => {
    if (items === undefined && error === undefined) controller.requestNextPage();
  }, [controller, items, error]);

  let content: ReactNode;
  if (items === undefined) {
    content = error === undefined ? loadingView : firstPageErrorView(error);
  } else if (items.length === 0 && nextPageKey === undefined) {
    content = emptyView;
  } else {
    content = (
      <VirtualRows
        controller={controller}
        scroller={scroller}
        label={label}
        rows={items}
        nextPageKey={nextPageKey}
        error={error}
        itemKey={itemKey}
        renderItem={renderItem}
        estimatedRowHeight={estimatedRowHeight}
      />
    );
  }

  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={setScroller}>
      {/* One pixel taller than the view, so the list can always be dragged. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{content}</Box>
    </PullToRefresh>
  );
}
