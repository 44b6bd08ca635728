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

  // At its base the bar spans 555 to 615: a floor that only touches it stays free, one pixel
  // more is covered.
  const barTop = WINDOW - BASE - BAR;
  const barBottom = WINDOW - BASE;
  it.each<[string, VerticalSpan, number]>([
    ['ends where the bar begins', { top: barTop - 20, bottom: barTop }, BASE],
    [
      'ends a pixel into the bar',
      { top: barTop - 20, bottom: barTop + 1 },
      WINDOW - (barTop - 20) + MARGIN,
    ],
    ['begins where the bar ends', { top: barBottom, bottom: barBottom + 20 }, BASE],
    [
      'begins a pixel above the bar’s end',
      { top: barBottom - 1, bottom: barBottom + 20 },
      WINDOW - (barBottom - 1) + MARGIN,
    ],
  ])('a floor that %s', (_case, floor, offset) => {
    expect(snackBarOffset(WINDOW, BAR, BASE, MARGIN, [floor])).toBe(offset);
  });

  // Lifted above the tab bar, the bar spans 499 to 559; the next floor up is judged there.
  it.each<[string, VerticalSpan, number]>([
    ['ends where the lifted bar begins', { top: 449, bottom: 499 }, 56 + MARGIN],
    ['ends a pixel into the lifted bar', { top: 449, bottom: 500 }, WINDOW - 449 + MARGIN],
  ])('above the tab bar, a floor that %s', (_case, floor, offset) => {
    expect(snackBarOffset(WINDOW, BAR, BASE, MARGIN, [floor, tabBar])).toBe(offset);
  });
});
