// The keys of a row of tabs, as screen-reader users expect them of a tab list.

/**
 * The tab that ArrowRight, ArrowLeft, Home or End moves to from tab `from` of `count`, wrapping
 * at both ends; undefined for any other key.
 */
export function tabKeyTarget(key: string, from: number, count: number): number | undefined {
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return from === last ? 0 : from + 1;
    case 'ArrowLeft':
      return from === 0 ? last : from - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
