// @vitest-environment jsdom
// When the list asks for its next page. jsdom lays nothing out, so the test gives the scroll area
// and the rows their heights and moves the scroll offset itself: it decides which rows are built.
import { useLayoutEffect, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderControl } from './controls_test_support.tsx';
import { PagedListController, type PageRequest } from './paged_list_controller.ts';
import { PagedListView } from './paged_list_view.tsx';

const ROW_HEIGHT = 100;
const VIEW_HEIGHT = 400;
const LOADED = 30;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'pull-to-refresh' ? VIEW_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.index === undefined ? 0 : ROW_HEIGHT;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Pages of ten loaded, `loaded` offers in all, a next page to come. */
function loadedController(loaded = LOADED) {
  const controller = new PagedListController<number, string>(0, (item) => item);
  const requests: PageRequest<number, string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  for (let page = 0; page * 10 < loaded; page++) {
    controller.requestNextPage();
    const items = Array.from(
      { length: Math.min(10, loaded - page * 10) },
      (_, i) => `Offer ${String(page * 10 + i + 1)}`,
    );
    requests.at(-1)?.appendPage(items, page + 1);
  }
  requests.length = 0;
  return { controller, requests };
}

function renderList(
  controller: PagedListController<number, string>,
  renderItem: (item: string, index: number) => ReactNode = (item) => <p>{item}</p>,
) {
  return renderControl(
    <PagedListView
      controller={controller}
      label="Offers"
      renderItem={renderItem}
      estimatedRowHeight={ROW_HEIGHT}
      loadingView={null}
      firstPageErrorView={() => null}
      emptyView={null}
      onRefresh={() => Promise.resolve()}
    />,
  );
}

function scrollTo(scroller: HTMLElement, offset: number) {
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const built = (index: number) => document.querySelector(`[data-index="${String(index)}"]`) !== null;

describe('PagedListView', () => {
  it('asks for the next page when the third row from the end is built, and not before', () => {
    const { controller, requests } = loadedController();
    renderList(controller);
    const scroller = screen.getByTestId('pull-to-refresh');
    expect(built(0)).toBe(true);
    expect(built(LOADED - 3)).toBe(false);

    // Down the list a tenth of a row at a time: the rows are built one after the other.
    const thirdFromEnd = LOADED - 3;
    let sawTheRowBefore = false;
    for (let offset = 0; !built(thirdFromEnd); offset += ROW_HEIGHT / 10) {
      expect(offset).toBeLessThan(LOADED * ROW_HEIGHT);
      scrollTo(scroller, offset);
      if (built(thirdFromEnd - 1) && !built(thirdFromEnd)) {
        sawTheRowBefore = true;
        expect(requests).toHaveLength(0);
      }
    }
    expect(sawTheRowBefore).toBe(true);
    expect(built(thirdFromEnd + 1)).toBe(false);
    expect(requests.map((request) => request.pageKey)).toEqual([LOADED / 10]);

    // Once: more rows built before the page comes ask for nothing more.
    scrollTo(scroller, LOADED * ROW_HEIGHT);
    expect(requests).toHaveLength(1);
  });

  it('asks for no page beyond the next when that page comes in before the list has counted its rows', () => {
    // Ten rows: the wait for the second page starts at once.
    const { controller, requests } = loadedController(10);
    // The second page comes while the list draws the row that a scroll has just built, before
    // it has counted that row.
    function Row({ item, index }: { readonly item: string; readonly index: number }) {
      useLayoutEffect(() => {
        if (index !== 8) return;
        const items = Array.from({ length: 10 }, (_, i) => `Offer ${String(11 + i)}`);
        requests.find((request) => request.pageKey === 1)?.appendPage(items, 2);
      }, [index]);
      return <p>{item}</p>;
    }
    renderList(controller, (item, index) => <Row item={item} index={index} />);
    expect(requests.map((request) => request.pageKey)).toEqual([1]);

    scrollTo(screen.getByTestId('pull-to-refresh'), ROW_HEIGHT);
    expect(controller.getSnapshot().items).toHaveLength(20);
    // Row 9 of 20 is far from the end: the third page waits until a row near it is built.
    expect(requests.map((request) => request.pageKey)).toEqual([1]);
  });

  it('places the rows by the heights the browser reports after layout, and reads none itself', () => {
    // The browser's reports of the sizes of what the list observes.
    const observers: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly observed = new Set<Element>();
        constructor(readonly callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.observed.add(target);
        }
        unobserve(target: Element) {
          this.observed.delete(target);
        }
        disconnect() {
          this.observed.clear();
        }
      },
    );
    const offsetHeight = vi.mocked(
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')?.get ?? (() => 0),
    );
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // Two rows, and the wait for the next page.
    const { controller } = loadedController(2);
    renderList(controller);
    const row = (index: number) => {
      const element = document.querySelector<HTMLElement>(`[data-index="${String(index)}"]`);
      if (element === null) throw new Error(`row ${String(index)} is not built`);
      return element;
    };
    const rowsObserver = observers.find((observer) => observer.observed.has(row(0)));
    if (rowsObserver === undefined) throw new Error('the rows are not observed');
    expect(rowsObserver.observed.has(row(1))).toBe(true);
    const list = row(0).parentElement?.parentElement;
    expect([row(1).style.top, list?.style.height]).toEqual(['100px', '200px']);
    // The wait for the next page follows the rows, outside the box they are placed in.
    const wait = screen.getByRole('progressbar');
    expect(list?.contains(wait)).toBe(false);
    expect(list?.compareDocumentPosition(wait)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    // The first row turns out taller: the row below it moves down, and the list grows.
    act(() => {
      const entry = { target: row(0), borderBoxSize: [{ blockSize: 150, inlineSize: 300 }] };
      rowsObserver.callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
    });
    expect([row(1).style.top, list?.style.height]).toEqual(['150px', '250px']);
    const rowElements = (contexts: readonly unknown[]) =>
      contexts.filter((context) => context instanceof HTMLElement && context.dataset.index);
    expect(rowElements(offsetHeight.mock.contexts)).toEqual([]);
    expect(rowElements(boxes.mock.contexts)).toEqual([]);
    vi.unstubAllGlobals();
  });
});
