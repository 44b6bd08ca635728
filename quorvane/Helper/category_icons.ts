// The look of a job category by its identifier: the only source of it on every screen. The
// server's own `icon` field of a category is not used.
import {
  brown,
  cyan,
  deepOrange,
  green,
  grey,
  indigo,
  lightGreen,
  orange,
  pink,
  purple,
  red,
  yellow,
} from '@mui/material/colors';
import CategoryIcon from '@mui/icons-material/Category';
import { iconOf } from '../constants/app_icons.ts';
import type { IconData } from './custom_icon.tsx';

export interface JobCategoryIcon {
  /** Code point in the app's icon font. */
  readonly glyph: number;
  /** Primary shade (500) of a Material palette colour, or black. */
  readonly color: string;
  /** What draws the glyph. */
  readonly iconData: IconData;
}

const black = '#000000';
const fallbackGlyph = 0xe801;

const table: ReadonlyMap<number, readonly [glyph: number, color: string]> = new Map([
  [1, [0xe801, grey[500]]],
  [2, [0xe80f, yellow[500]]],
  [3, [0xe827, green[500]]],
  [4, [0xe82b, red[500]]],
  [5, [0xe831, black]],
  [6, [0xe802, red[500]]],
  [7, [0xe807, pink[500]]],
  [8, [0xe81c, indigo[500]]],
  [9, [0xe825, deepOrange[500]]],
  [10, [0xe830, brown[500]]],
  [11, [0xe824, lightGreen[500]]],
  [12, [0xe811, cyan[500]]],
  [13, [0xe83a, orange[500]]],
  [14, [0xe83b, purple[500]]],
  [15, [0xe801, grey[500]]],
]);

function entry(glyph: number, color: string): JobCategoryIcon {
  return Object.freeze({ glyph, color, iconData: iconOf({ glyph }) ?? CategoryIcon });
}

const known = new Map([...table].map(([id, [glyph, color]]) => [id, entry(glyph, color)]));
const other = entry(fallbackGlyph, black);

/** The look of a category nothing is known of: the general glyph on black. */
export const fallbackJobCategoryIcon: JobCategoryIcon = other;

/** Glyph and colour of the category; an unknown identifier gets the general glyph on black. */
export function jobCategoryIconOf(jobCategoryId: number): JobCategoryIcon {
  return known.get(jobCategoryId) ?? other;
}
