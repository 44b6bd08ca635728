// The app's icons by meaning: each glyph of the icon font and each icon image that the app core
// names is drawn with the Material icon of the same meaning.
import type SvgIcon from '@mui/material/SvgIcon';
import AppsIcon from '@mui/icons-material/Apps';
import PersonIcon from '@mui/icons-material/Person';
import WorkIcon from '@mui/icons-material/Work';

export type AppIcon = typeof SvgIcon;

/** Glyphs of the icon font, by code point. */
export const fontIconGlyphs: ReadonlyMap<number, AppIcon> = new Map<number, AppIcon>([
  [59432, WorkIcon], // jobs
  [59443, PersonIcon], // person, the profile
]);

/** Icon images, by asset path. */
export const imageIcons: ReadonlyMap<string, AppIcon> = new Map<string, AppIcon>([
  ['assets/icons/overview.png', AppsIcon], // the overview of the more tab
]);

/** Where an icon comes from: a glyph of the icon font or an icon image. */
export type IconSource = { readonly glyph: number } | { readonly image: string };

/** The Material icon drawn for a source; a source without one draws nothing. */
export function iconOf(source: IconSource): AppIcon | undefined {
  return 'glyph' in source ? fontIconGlyphs.get(source.glyph) : imageIcons.get(source.image);
}
