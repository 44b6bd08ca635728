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
  // `findBy…` and `waitFor` end as soon as the state is there; their limit only ends a wait for a
  // state that never comes. A screen that loads its code or data renders in several turns, each
  // slow on a machine busy with other suites, so the limit is well above Testing Library's 1 s.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}
