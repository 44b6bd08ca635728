import { delay, PagedListController, type PageRequest } from './paged_list_controller.ts';

function setUp() {
  const controller = new PagedListController<number, string>(0, (item) => item);
  const requests: PageRequest<number, string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  const last = () => {
    const request = requests.at(-1);
    if (request === undefined) throw new Error('no request');
    return request;
  };
  return { controller, requests, last };
}

describe('PagedListController', () => {
  it('asks once per page and appends pages in order until the last', () => {
    const { controller, requests, last } = setUp();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests.map((r) => r.pageKey)).toEqual([0]);

    last().appendPage(['a', 'b'], 1);
    controller.requestNextPage();
    last().appendLastPage(['c']);
    controller.requestNextPage();

    expect(requests.map((r) => r.pageKey)).toEqual([0, 1]);
    expect(controller.value).toEqual({
      items: ['a', 'b', 'c'],
      nextPageKey: undefined,
      error: undefined,
    });
  });

  it('keeps a failed request current, so that its own retry still brings the page', () => {
    const { controller, last } = setUp();
    controller.requestNextPage();
    last().fail('boom');
    controller.requestNextPage();
    expect(controller.value.error).toBe('boom');

    last().appendPage(['a'], 1);
    expect(controller.value).toEqual({ items: ['a'], nextPageKey: 1, error: undefined });
  });

  it.each<[string, (c: PagedListController<number, string>) => void]>([
    ['a refresh', (c) => c.refresh()],
    ['a tap that retries the failed page', (c) => c.retryLastFailedRequest()],
    ['the end of the list', (c) => c.dispose()],
  ])('drops what a request delivers after %s, and aborts its waits', async (_name, overtake) => {
    const { controller, requests } = setUp();
    controller.requestNextPage();
    const first = requests[0];
    if (first === undefined) throw new Error('no request');
    first.fail('boom');
    const wait = delay(60_000, first.signal);

    overtake(controller);
    await expect(wait).rejects.toThrow();
    expect(first.isCurrent()).toBe(false);
    const before = controller.value;
    first.appendPage(['stale'], 1);
    first.fail('stale');
    expect(controller.value).toBe(before);
    expect(controller.value.items).toBeUndefined();
  });

  it('never appends one page twice when a retry and a tap both bring it', () => {
    const { controller, requests, last } = setUp();
    controller.requestNextPage();
    last().appendPage(['a'], 1);
    controller.requestNextPage();
    const retrying = last();
    retrying.fail('boom');
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    const tapped = last();

    tapped.appendPage(['b'], 2);
    retrying.appendPage(['b'], 2);
    expect(requests.map((r) => r.pageKey)).toEqual([0, 1, 1]);
    expect(controller.value.items).toEqual(['a', 'b']);
  });

  it('keeps the first copy of an item that a later page brings again', () => {
    const { controller, last } = setUp();
    controller.requestNextPage();
    last().appendPage(['a', 'b', 'c'], 1);
    // The pages moved on the server: the next page starts with the end of the one before.
    controller.requestNextPage();
    last().appendPage(['c', 'd', 'd', 'a'], 2);
    expect(controller.value).toEqual({
      items: ['a', 'b', 'c', 'd'],
      nextPageKey: 2,
      error: undefined,
    });

    // A page of copies only still moves the list on to the page after it.
    controller.requestNextPage();
    last().appendPage(['b', 'd'], 3);
    controller.requestNextPage();
    last().appendLastPage(['e']);
    expect(controller.value).toEqual({
      items: ['a', 'b', 'c', 'd', 'e'],
      nextPageKey: undefined,
      error: undefined,
    });

    // After a refresh the same items are new again.
    controller.refresh();
    controller.requestNextPage();
    last().appendLastPage(['c', 'a', 'c']);
    expect(controller.value.items).toEqual(['c', 'a']);
  });

  it('asks for nothing once disposed, and replaces a row in place', () => {
    const { controller, requests, last } = setUp();
    controller.requestNextPage();
    last().appendPage(['a', 'b'], 1);
    controller.replaceItem(1, 'B');
    expect(controller.value.items).toEqual(['a', 'B']);

    controller.dispose();
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    expect(requests).toHaveLength(1);
  });
});
