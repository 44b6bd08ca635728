/*
 * Pins the glyph and colour of each job category, and the fallback for identifiers outside the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { iconOf } from '../constants/app_icons.ts';
import { jobCategoryIconOf } from './category_icons.ts';

describe('jobCategoryIconOf', () => {
  // Categories 1 and 15 look the same. Identifiers 0, 16 and -1 lie just outside the table and
  // share their glyph, so only black instead of grey tells the fallback apart.
  it.each([
    [1, 0xe801, '#9e9e9e'],
    [2, 0xe80f, '#ffeb3b'],
    [3, 0xe827, '#4caf50'],
    [4, 0xe82b, '#f44336'],
    [5, 0xe831, '#000000'],
    [6, 0xe802, '#f44336'],
    [7, 0xe807, '#e91e63'],
    [8, 0xe81c, '#3f51b5'],
    [9, 0xe825, '#ff5722'],
    [10, 0xe830, '#795548'],
    [11, 0xe824, '#8bc34a'],
    [12, 0xe811, '#00bcd4'],
    [13, 0xe83a, '#ff9800'],
    [14, 0xe83b, '#9c27b0'],
    [15, 0xe801, '#9e9e9e'],
    [0, 0xe801, '#000000'],
    [16, 0xe801, '#000000'],
    [-1, 0xe801, '#000000'],
  ])('category %i has glyph %i in %s', (id, glyph, color) => {
    const icon = jobCategoryIconOf(id);
    expect(icon).toMatchObject({ glyph, color });
    // Each glyph is drawn by the Material icon the icon table gives it.
    expect(icon.iconData).toBe(iconOf({ glyph }));
  });
});
