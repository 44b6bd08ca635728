// The snack bar of a screen: a floating white bar at the bottom, made by `snackBarProvider` from
// the message and its text style. A new message replaces the one shown. It stands above the
// system's navigation bar and above the controls at the bottom of the screen (the tab bar, a
// screen's bottom buttons), never over them.
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { appTheme, insets } from '../constants/app_theme.ts';
import { SnackBarSettingsModel } from '../data/models/snack_bar_settings_model.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { snackBarProvider, type SnackBarDescription } from '../data/providers/state_providers.ts';

// How long a message stays, as the toolkit's snack bars do by default.
export const SNACK_BAR_DURATION_MS = 4000;

/** Marks a control that snack bars stand above when they would cover it. */
export const snackBarFloor = { 'data-snack-bar-floor': '' } as const;

export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far the bar's bottom edge stands above the window's bottom edge: `base` at first, and above
 * each floor it would cover, with `margin` between them. Floors out of the window cover nothing.
 */
export function snackBarOffset(
  windowHeight: number,
  barHeight: number,
  base: number,
  margin: number,
  floors: readonly VerticalSpan[],
): number {
  let offset = base;
  // Lifted above one floor, the bar may meet the next one up; it only ever moves up.
  for (let moved = true; moved;) {
    moved = false;
    for (const floor of floors) {
      const barBottom = windowHeight - offset;
      if (floor.top < barBottom && floor.bottom > barBottom - barHeight) {
        offset = windowHeight - floor.top + margin;
        moved = true;
      }
    }
  }
  return offset;
}

// The height of the system's navigation bar, which only CSS knows.
function systemBottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position: fixed; visibility: hidden; height: ${insets.systemBottom}`;
  document.body.appendChild(probe);
  const height = probe.offsetHeight;
  probe.remove();
  return height;
}

/**
 * The floors of the page in view. A covered page or a tab out of sight is inert, so nothing on it
 * can be tapped, and it is not laid out: it is left unmeasured, since measuring it would lay it out.
 */
function floorSpans(): VerticalSpan[] {
  const spans: VerticalSpan[] = [];
  for (const element of document.querySelectorAll('[data-snack-bar-floor]')) {
    if (element.closest('[inert]') !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) spans.push(box);
  }
  return spans;
}

/**
 * Where the bar stands while it shows: measured again when the page scrolls or resizes, and when
 * floors come, go or move (a page covered or shown again, another tab, content growing above them).
 */
function useBarOffset(bar: HTMLElement | null, margin: number): number | undefined {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (bar === null) return undefined;
    // The navigation bar changes only with the window's size, not with a scroll.
    let systemInset = systemBottomInset();
    const place = () =>
      setOffset(
        snackBarOffset(
          document.documentElement.clientHeight,
          bar.offsetHeight,
          margin + systemInset,
          margin,
          floorSpans(),
        ),
      );
    const resize = () => {
      systemInset = systemBottomInset();
      place();
    };
    // However many changes a frame brings, one measurement before it is drawn.
    let frame: number | undefined;
    const placeBeforeNextFrame = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        place();
      });
    };
    const changes = new MutationObserver(placeBeforeNextFrame);
    changes.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'class', 'style', 'data-snack-bar-floor'],
    });
    place();
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', resize);
    return () => {
      changes.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', resize);
    };
  }, [bar, margin]);
  return offset;
}

export interface ScreenSnackBar {
  /** Rendered once by the screen. */
  readonly view: ReactNode;
  /** A failure, in the theme's error style. */
  readonly showError: (message: string) => void;
  /** A confirmation, in the theme's success style. */
  readonly showSuccess: (message: string) => void;
}

interface Shown {
  readonly id: number;
  readonly bar: SnackBarDescription;
}

export function useScreenSnackBar(): ScreenSnackBar {
  const reader = useReader();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const show = useCallback(
    (title: string, style: SnackBarSettingsModel['style']) => {
      const bar = reader.read(snackBarProvider(new SnackBarSettingsModel({ title, style })));
      setShown((previous) => ({ id: (previous?.id ?? 0) + 1, bar }));
      setOpen(true);
    },
    [reader],
  );
  const showError = useCallback(
    (message: string) => show(message, appTheme.snackBarErrorStyle),
    [show],
  );
  const showSuccess = useCallback(
    (message: string) => show(message, appTheme.snackBarSuccessStyle),
    [show],
  );

  const [barElement, setBarElement] = useState<HTMLElement | null>(null);
  const margin = shown?.bar.margin ?? 0;
  const offset = useBarOffset(open ? barElement : null, margin);

  let view: ReactNode = null;
  if (shown !== undefined) {
    const { bar } = shown;
    // In a layer of its own, which a dialog opened before it does not hide from assistive
    // technology.
    view = (
      <Portal key={shown.id}>
        <Snackbar
          open={open}
          autoHideDuration={SNACK_BAR_DURATION_MS}
          // A tap elsewhere on the screen leaves the message in place.
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          sx={{ left: bar.margin, right: bar.margin, transform: 'none' }}
          style={{
            bottom:
              offset === undefined
                ? `calc(${String(bar.margin)}px + ${insets.bottom})`
                : `${String(offset)}px`,
          }}
        >
          <SnackbarContent
            ref={setBarElement}
            sx={{
              backgroundColor: bar.backgroundColor,
              width: '100%',
              flexGrow: 1,
              '& .MuiSnackbarContent-message': { width: '100%' },
            }}
            message={
              <Box component="span" sx={{ display: 'block', ...bar.content.style }}>
                <Box component="span" sx={{ display: 'block', textAlign: bar.content.textAlign }}>
                  {bar.content.text}
                </Box>
              </Box>
            }
          />
        </Snackbar>
      </Portal>
    );
  }
  return { view, showError, showSuccess };
}
