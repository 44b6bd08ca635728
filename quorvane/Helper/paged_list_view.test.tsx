// @vitest-environment jsdom
// When the list asks for its next page. jsdom lays nothing out, so the test gives the scroll area
// and the rows their heights and moves the scroll offset itself: it decides which rows are built.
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

/** Three pages of ten loaded, a fourth to come. */
function loadedController() {
  const controller = new PagedListController<number, string>(0, (item) => item);
  const requests: PageRequest<number, string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  for (let page = 0; page < LOADED / 10; page++) {
    controller.requestNextPage();
    const items = Array.from({ length: 10 }, (_, i) => `Offer ${String(page * 10 + i + 1)}`);
    requests.at(-1)?.appendPage(items, page + 1);
  }
  requests.length = 0;
  return { controller, requests };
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
    renderControl(
      <PagedListView
        controller={controller}
        label="Offers"
        renderItem={(item: string) => <p>{item}</p>}
        estimatedRowHeight={ROW_HEIGHT}
        loadingView={null}
        firstPageErrorView={() => null}
        emptyView={null}
        onRefresh={() => Promise.resolve()}
      />,
    );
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
});
