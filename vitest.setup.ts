import '@testing-library/jest-dom/vitest';

// Component tests run as on a device set to reduce motion: the theme then shows and hides
// dialogs, menus and snack bars without transitions (the browser tests switch animations off
// too), so a control is there, or gone, as soon as its state says so, however busy the machine.
if (typeof window !== 'undefined') {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: query === '(prefers-reduced-motion: reduce)',
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  });
}
