import type { CSSProperties } from 'react';
import { grey, red } from '@mui/material/colors';
import { createTheme, type CSSObject, type Theme } from '@mui/material/styles';

/** A text style: only what it names; the rest is inherited from the surrounding text. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight'>
>;

/** A button's own style, usable as `sx` of an MUI `Button`. */
export type ButtonStyle = Readonly<CSSObject>;

/** An immutable pair: how the button is drawn and how its label is written. */
export class CustomColoredTextButtonStyle {
  constructor(
    readonly buttonStyle: ButtonStyle,
    readonly textStyle: TextStyle,
  ) {
    Object.freeze(this);
  }
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

function coloredButton(background: string, label: string): CustomColoredTextButtonStyle {
  // The same background in every state of the button.
  const fixed = { backgroundColor: background };
  return new CustomColoredTextButtonStyle(
    Object.freeze({
      ...fixed,
      minWidth: 100,
      minHeight: 50,
      '&:hover': fixed,
      '&:active': fixed,
      '&.Mui-focusVisible': fixed,
      '&.Mui-disabled': fixed,
    }),
    Object.freeze({ color: label }),
  );
}

function text(style: TextStyle): TextStyle {
  return Object.freeze({ ...style });
}

// Icons inside these controls take the control's own colour, as they do in the toolkit.
const iconsWithOwnColour = [
  '.MuiButton-root &',
  '.MuiFab-root &',
  '.MuiCheckbox-root &',
  '.MuiRadio-root &',
  '.MuiAppBar-root &',
  '.MuiBottomNavigationAction-root &',
  '.MuiTab-root &',
  '.MuiChip-root &',
  '.MuiAlert-icon &',
  '&.MuiSelect-icon',
  '.MuiAutocomplete-endAdornment &',
].join(', ');

/** The smallest touch target, in CSS pixels (dp on the device). */
export const MIN_TOUCH_TARGET = 48;

/**
 * A control's touch target grown to at least 48 × 48 around its centre, without changing how the
 * control looks: a transparent pseudo-element, which takes the control's taps. For controls that
 * are positioned (the toolkit's buttons and links are).
 */
export const touchTargetArea: Readonly<CSSObject> = Object.freeze({
  content: '""',
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
  height: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
  transform: 'translate(-50%, -50%)',
});

// Check boxes, radios and switches take their taps in a hidden input, which is grown instead.
const switchBases = '.MuiCheckbox-root, .MuiRadio-root, .MuiSwitch-switchBase';
const grownInput: Readonly<CSSObject> = Object.freeze({
  top: '50%',
  left: '50%',
  width: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
  height: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
  transform: 'translate(-50%, -50%)',
});

/**
 * The edges of the display that the system's bars and the camera cutout take (Android draws the
 * app edge to edge). Backgrounds reach into them; controls and texts keep clear. The bottom edge
 * is the system's navigation bar, or nothing inside the tab shell, whose tab bar keeps clear of it
 * for the screens above it.
 */
export const INSET_BOTTOM_VARIABLE = '--quorvane-inset-bottom';
export const insets = Object.freeze({
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: `var(${INSET_BOTTOM_VARIABLE}, env(safe-area-inset-bottom, 0px))`,
  left: 'env(safe-area-inset-left, 0px)',
  /** The navigation bar's own height, for the bar that keeps clear of it. */
  systemBottom: 'env(safe-area-inset-bottom, 0px)',
});

/** What every app bar keeps clear of: the status bar and the cutout above it, the sides. */
export const appBarInsets: Readonly<CSSObject> = Object.freeze({
  paddingTop: insets.top,
  paddingLeft: insets.left,
  paddingRight: insets.right,
});

/** A text cut after `lines` lines with an ellipsis; screen readers still read all of it. */
export function clampLines(lines: number): Readonly<CSSObject> {
  return Object.freeze({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
  });
}

/** Read by screen readers, not shown. */
export const visuallyHidden: Readonly<CSSObject> = Object.freeze({
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});

/** The keyboard focus: a dark ring outside the control, visible on green and on white. */
export const focusRing: Readonly<CSSObject> = Object.freeze({
  outline: '2px solid #000000',
  outlineOffset: '2px',
});

export class QuorvaneAppTheme {
  readonly primaryColor = '#6CB742';
  readonly whiteColor = '#FFFFFF';
  readonly blackColor = '#000000';
  /** Main shade (500) of the Material red swatch. */
  readonly redColor: string = red[500];
  /** Main shade (500) of the Material grey swatch. */
  readonly greyColor: string = grey[500];
  /** Background of cards and panels. */
  readonly lightGreyColor = '#F7F7F7';

  readonly #redButtonStyle = lazy(() => coloredButton(this.redColor, this.whiteColor));
  readonly #greenButtonStyle = lazy(() => coloredButton(this.primaryColor, this.whiteColor));
  readonly #whiteButtonStyle = lazy(() => coloredButton(this.whiteColor, this.primaryColor));
  readonly #tabBarStyle = lazy(() => text({ fontSize: 13 }));
  readonly #linkStyle = lazy(() => text({ color: this.primaryColor, fontSize: 15 }));
  readonly #hintStyle = lazy(() => text({ color: this.greyColor, fontSize: 15 }));
  readonly #errorStyle = lazy(() => text({ color: this.redColor, fontSize: 15 }));
  readonly #boldStyle = lazy(() => text({ color: this.blackColor, fontSize: 15, fontWeight: 700 }));
  readonly #whiteStyle = lazy(() => text({ color: this.whiteColor, fontSize: 15 }));
  readonly #titleMediumStyleBlack = lazy(() => text({ color: this.blackColor, fontSize: 15 }));
  readonly #bodyLargeStyle = lazy(() => text({ color: this.blackColor, fontSize: 15 }));
  readonly #bodyLargeStyleWithPrimaryColor = lazy(() =>
    text({ color: this.primaryColor, fontSize: 15 }),
  );
  readonly #headline2Style = lazy(() => text({ color: this.blackColor, fontSize: 25 }));
  readonly #snackBarErrorStyle = lazy(() =>
    text({ color: this.redColor, fontSize: 14, lineHeight: 1.5 }),
  );
  readonly #snackBarSuccessStyle = lazy(() =>
    text({ color: this.primaryColor, fontSize: 14, lineHeight: 1.5 }),
  );

  get redButtonStyle(): CustomColoredTextButtonStyle {
    return this.#redButtonStyle();
  }
  get greenButtonStyle(): CustomColoredTextButtonStyle {
    return this.#greenButtonStyle();
  }
  get whiteButtonStyle(): CustomColoredTextButtonStyle {
    return this.#whiteButtonStyle();
  }
  get tabBarStyle(): TextStyle {
    return this.#tabBarStyle();
  }
  get linkStyle(): TextStyle {
    return this.#linkStyle();
  }
  get hintStyle(): TextStyle {
    return this.#hintStyle();
  }
  get errorStyle(): TextStyle {
    return this.#errorStyle();
  }
  get boldStyle(): TextStyle {
    return this.#boldStyle();
  }
  get whiteStyle(): TextStyle {
    return this.#whiteStyle();
  }
  get titleMediumStyleBlack(): TextStyle {
    return this.#titleMediumStyleBlack();
  }
  get bodyLargeStyle(): TextStyle {
    return this.#bodyLargeStyle();
  }
  get bodyLargeStyleWithPrimaryColor(): TextStyle {
    return this.#bodyLargeStyleWithPrimaryColor();
  }
  get headline2Style(): TextStyle {
    return this.#headline2Style();
  }
  get snackBarErrorStyle(): TextStyle {
    return this.#snackBarErrorStyle();
  }
  get snackBarSuccessStyle(): TextStyle {
    return this.#snackBarSuccessStyle();
  }

  /** A new MUI theme on every read; the root view reads it once. */
  get themeData(): Theme {
    const primary = this.primaryColor;
    const white = this.whiteColor;
    const black = this.blackColor;
    return createTheme({
      // Dialogs, menus and snack bars appear and go without motion where the device asks for it.
      motion: { reducedMotion: 'system' },
      palette: {
        mode: 'light',
        primary: { main: primary, contrastText: white },
        secondary: { main: white, contrastText: white },
        error: { main: this.redColor, contrastText: red[400] },
        background: { default: white, paper: white },
        text: { primary: black },
      },
      typography: {
        // display medium, display small, title medium, title small, body large, body medium
        h2: { color: black, fontSize: 25 },
        h3: { color: white, fontSize: 25 },
        subtitle1: { color: black, fontSize: 20 },
        subtitle2: { color: primary },
        body1: { color: black, fontSize: 15 },
        body2: { color: black, fontSize: 15 },
        // Labels are written as given; where a label is upper case, its text says so.
        button: { textTransform: 'none' },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // A name, a title or an address longer than its box wraps inside it, also within a
            // word that has no place to break; texts that must stay on one line say so.
            body: { overflowWrap: 'anywhere' },
          },
        },
        MuiButtonBase: {
          styleOverrides: {
            root: {
              '&.Mui-focusVisible': focusRing,
              [`&:not(${switchBases})::after`]: touchTargetArea,
            },
          },
        },
        MuiSwitch: {
          styleOverrides: {
            // The grown input must not be cut off.
            root: { overflow: 'visible' },
            input: {
              top: '50%',
              height: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
              transform: 'translateY(-50%)',
            },
          },
        },
        MuiAppBar: {
          styleOverrides: {
            root: {
              // Every app bar reaches under the status bar and keeps its content below it.
              ...appBarInsets,
              color: white,
              '& .MuiTypography-h5': { color: white, fontSize: 25 },
              '& .MuiTypography-subtitle1': { color: white, fontSize: 25 },
              '& .MuiSvgIcon-root': { color: white },
            },
          },
        },
        MuiSvgIcon: {
          styleOverrides: {
            // Only icons without a colour of their own take the primary colour.
            root: ({ ownerState }) =>
              ownerState.color === undefined || ownerState.color === 'inherit'
                ? { color: primary, [iconsWithOwnColour]: { color: 'inherit' } }
                : {},
          },
        },
        MuiButton: {
          styleOverrides: {
            contained: {
              color: primary,
              backgroundColor: white,
              padding: 5,
              borderRadius: 5,
              '&:hover': { backgroundColor: this.lightGreyColor },
            },
          },
        },
        MuiCheckbox: {
          styleOverrides: {
            root: { '&.Mui-checked': { color: primary }, '& input': grownInput },
          },
        },
        MuiRadio: {
          styleOverrides: {
            root: { '&.Mui-checked': { color: primary }, '& input': grownInput },
          },
        },
      },
    });
  }
}

/** The one theme of the app, kept for the whole run. */
export const appTheme = new QuorvaneAppTheme();
