export const ScrollToContext = Object.freeze({
  /** Scrolls every enclosing scrollable so that the element shows at its leading edge. */
  scrollToContext(element: Element | null | undefined): void {
    element?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'start' });
  },
});
