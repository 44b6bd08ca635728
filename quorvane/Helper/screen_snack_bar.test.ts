import { describe, expect, it } from 'vitest';
import { snackBarOffset, type VerticalSpan } from './screen_snack_bar.tsx';

const WINDOW = 640;
const BAR = 60;
const MARGIN = 25;
const BASE = 25;

// The tab bar along the bottom; the offer's buttons 15 above it.
const tabBar: VerticalSpan = { top: WINDOW - 56, bottom: WINDOW };
const offerButtons: VerticalSpan = { top: WINDOW - 56 - 15 - 50, bottom: WINDOW - 56 - 15 };

describe('snackBarOffset', () => {
  it.each<[string, readonly VerticalSpan[], number]>([
    ['nothing at the bottom: the base', [], BASE],
    ['above the tab bar', [tabBar], 56 + MARGIN],
    [
      'above the buttons that stand above the tab bar',
      [offerButtons, tabBar],
      56 + 15 + 50 + MARGIN,
    ],
    ['a button the bar only grazes at its top edge', [{ top: 540, bottom: 560 }], 100 + MARGIN],
    ['a button higher up than the bar is left alone', [{ top: 300, bottom: 350 }], BASE],
    ['a button scrolled out of the window is left alone', [{ top: 700, bottom: 750 }], BASE],
  ])('%s', (_case, floors, offset) => {
    expect(snackBarOffset(WINDOW, BAR, BASE, MARGIN, floors)).toBe(offset);
  });
});
