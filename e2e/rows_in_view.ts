// Runs in the page: shared by the browser tests and the benchmarks, so it imports nothing.

export interface RowInView {
  /** The row's place in the whole list, from 1. */
  readonly row: number;
  /** Its top in the window, in whole pixels. */
  readonly top: number;
}

/** The job list's rows in its scroller's view, by their place in the list; for `evaluate`. */
export function rowsInView(list: Element): RowInView[] {
  const view = list.closest('[data-testid="pull-to-refresh"]')?.getBoundingClientRect();
  if (view === undefined) return [];
  return [...list.querySelectorAll('[role="listitem"]')]
    .map((row) => ({
      row: Number(row.getAttribute('aria-posinset')),
      box: row.getBoundingClientRect(),
    }))
    .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
    .map(({ row, box }) => ({ row, top: Math.round(box.top) }))
    .sort((a, b) => a.row - b.row);
}
