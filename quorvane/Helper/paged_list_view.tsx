// A list that loads page by page, of which only the rows in view (and a few around them) are in
// the page. Below the rows it shows the wait for the next page, or the failure of the last
// request with a tap to try again; without rows it shows the loading, error or empty view. It can
// be pulled down to start again in every state.
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { appTheme, focusRing } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { loadingLabel } from './loading_indicator.tsx';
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
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height, before it has been measured. */
  readonly estimatedRowHeight: number;
  readonly loadingView: ReactNode;
  readonly firstPageErrorView: (error: unknown) => ReactNode;
  readonly emptyView: ReactNode;
  /** Pulling down: settles when the indicator may end. */
  readonly onRefresh: () => Promise<void>;
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}

// A row is drawn again only when its item, its place in the list or its drawing changes, not at
// every scrolled frame.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return render(item as never, index);
});

function ProgressRow() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: 2 }}>
      <CircularProgress
        size={32}
        sx={{ color: appTheme.primaryColor }}
        aria-label={loadingLabel(l10n)}
      />
    </Box>
  );
}

function ErrorRow({ onTap }: { readonly onTap: (hadFocus: boolean) => void }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      onClick={(event) => onTap(event.currentTarget === document.activeElement)}
      sx={{
        width: '100%',
        minHeight: 48,
        paddingY: 2,
        flexDirection: 'column',
        gap: 1,
        // Inside the row: the scroll area would cut off a ring around it.
        '&.Mui-focusVisible': { ...focusRing, outlineOffset: -2 },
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
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly estimatedRowHeight: number;
}

// How a built row is placed; the virtualiser writes its top itself. The same objects at every
// render, so that React has nothing to compare. Rows after the first carry the toolkit's divider
// on their top edge.
const placed: CSSProperties = {
  position: 'absolute',
  left: 0,
  width: '100%',
  // What changes inside a row leaves the layout of the others alone.
  contain: 'layout style',
};
const placedBelowDivider: CSSProperties = { ...placed, borderTop: '1px solid rgba(0, 0, 0, 0.12)' };

/**
 * A row's height as the browser reports it after its layout, never read from the page in
 * between: a row just built counts with its last known height, or the estimate, until then.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element, string | number>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  return known ?? instance.options.estimateSize(index);
}

// The virtualiser writes the list's height.
const listStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  // A layer of its own: scrolling moves it instead of painting the rows again.
  willChange: 'transform',
};

const focusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The index of the built row that holds `element`, if any. */
function rowIndexOf(element: EventTarget | null): number | undefined {
  const row = element instanceof Element ? element.closest('[data-index]') : null;
  const index = Number(row?.getAttribute('data-index'));
  return row === null || !Number.isInteger(index) ? undefined : index;
}

// The rows in view, drawn again at each scrolled frame; what surrounds them is not.
function VirtualRows<K, T>({
  controller,
  scroller,
  label,
  rows,
  nextPageKey,
  error,
  renderItem,
  estimatedRowHeight,
}: VirtualRowsProps<K, T>) {
  const count = rows.length;
  // The row with the keyboard focus stays built, with its neighbours, while it is scrolled out of
  // view: the focus stays where it was, and Tab goes on to the next row.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);

  // Stable between renders: the virtualiser lays out every row again when these change.
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  // The controller's keys, one per item: a row is never built twice, nor left behind by another.
  const { keyOf } = controller;
  const getItemKey = useCallback(
    (index: number) => {
      const item = rows[index];
      return item === undefined ? index : keyOf(item);
    },
    [rows, keyOf],
  );
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const built = defaultRangeExtractor(range);
      if (focused === undefined) return built;
      const first = built[0] ?? 0;
      const last = built.at(-1) ?? -1;
      const kept = [focused - 1, focused, focused + 1].filter(
        (index) => index >= 0 && index < range.count && (index < first || index > last),
      );
      return kept.length === 0 ? built : [...built, ...kept].sort((a, b) => a - b);
    },
    [focused],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    overscan: OVERSCAN,
    rangeExtractor,
    // Scrolled frames are drawn in React's own rhythm instead of inside each scroll event.
    useFlushSync: false,
    getItemKey,
    measureElement: measureRow,
    // The rows' tops and the list's height are written straight into the page, also when a row
    // turns out taller than counted: the rows below move before the frame is painted, without
    // drawing the list again. React draws it again only when other rows come into view.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  const virtualRows = virtualizer.getVirtualItems();
  // The last row built for the view, not one kept for the focus.
  const visible = virtualizer.range;
  const lastBuilt = visible === null ? -1 : Math.min(count - 1, visible.endIndex + OVERSCAN);

  // The next page once the row `PREFETCH_DISTANCE` from the end is built. A page that came in
  // after this render was drawn is not counted here: the controller would be asked for the page
  // after it, which no row has come near.
  useEffect(() => {
    if (error !== undefined || nextPageKey === undefined) return;
    if (controller.getSnapshot().items !== rows) return;
    if (lastBuilt >= Math.max(0, rows.length - PREFETCH_DISTANCE)) controller.requestNextPage();
  }, [controller, rows, nextPageKey, error, lastBuilt]);

  const items: ReactNode[] = [];
  for (const row of virtualRows) {
    const item = rows[row.index];
    if (item === undefined) continue;
    items.push(
      <div
        key={row.key}
        data-index={row.index}
        ref={virtualizer.measureElement}
        role="listitem"
        // While more pages may follow, the length of the list is not known yet.
        aria-setsize={nextPageKey === undefined ? rows.length : -1}
        aria-posinset={row.index + 1}
        style={row.index > 0 ? placedBelowDivider : placed}
      >
        <Row item={item} index={row.index} render={renderItem} />
      </div>,
    );
  }

  let footer: ReactNode = null;
  if (error !== undefined) {
    // Counted as the place after the last row: while it has the focus, the last row stays built.
    footer = (
      <div data-index={rows.length}>
        <ErrorRow
          onTap={(hadFocus) => {
            // The error row goes with the retry: the focus stays in the list, on the last row.
            if (hadFocus) {
              list.current
                ?.querySelector(`[data-index="${String(rows.length - 1)}"]`)
                ?.querySelector<HTMLElement>(focusable)
                ?.focus({ preventScroll: true });
            }
            controller.retryLastFailedRequest();
          }}
        />
      </div>
    );
  } else if (nextPageKey !== undefined) {
    footer = <ProgressRow />;
  }

  return (
    <div
      onFocus={(event) => setFocused(rowIndexOf(event.target))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
      }}
    >
      <div ref={virtualizer.containerRef} style={listStyle}>
        {/* Takes no room: its rows are placed in the box around it. */}
        <div ref={list} role="list" aria-label={label}>
          {items}
        </div>
      </div>
      {/* The wait for the next page, or its failure, follows the rows in the page's own flow: it
          is not one of them, and its height is never measured. */}
      {footer}
    </div>
  );
}

export function PagedListView<K, T>({
  controller,
  label,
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
