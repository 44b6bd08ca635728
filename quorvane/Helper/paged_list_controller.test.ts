/*
 * Checks that the paged list stays consistent whatever the order in which its requests are made,
 * answered, failed or overtaken. Each test builds its own controller, catches the request objects
 * through a listener and answers them by hand, so the test alone decides when a page or an error
 * arrives. The checks then compare the page keys asked for and the resulting state. A request
 * object stays usable after it has gone stale, which lets a test deliver late on purpose.
 */
import { delay, PagedListController, type PageRequest } from './paged_list_controller.ts';

/**
 * Each string is its own key here, so two equal strings count as one item. `last` looks the
 * request up when it is called, so it gives the newest one at that moment.
 */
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
    // The first request is still unanswered, so this call asks for nothing.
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
    // The stored error blocks this call, so `last()` below still gives the failed request, and its
    // page clears the error.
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
    // The failure comes first because `retryLastFailedRequest` returns early without an error and
    // would then overtake nothing. Failing does not abort the signal, so the wait below starts out
    // pending.
    first.fail('boom');
    const wait = delay(60_000, first.signal);

    overtake(controller);
    await expect(wait).rejects.toThrow();
    expect(first.isCurrent()).toBe(false);
    // Each change of state sets a new object, so finding the same one afterwards shows that
    // neither late call got through.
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
    // Clears both the error and the current request, so the next call asks for page 1 a second
    // time: keys 0, 1, 1.
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    const tapped = last();

    tapped.appendPage(['b'], 2);
    retrying.appendPage(['b'], 2);
    expect(requests.map((r) => r.pageKey)).toEqual([0, 1, 1]);
    expect(controller.value.items).toEqual(['a', 'b']);
  });

  // Each step appends the page asked for next, the last one as the list's last page when the
  // list is to end, or refreshes the list. An item is `id:version`: the key is the id, so a later
  // copy may differ in what it shows and still is the same item.
  type Step = readonly string[] | 'refresh';
  it.each<[string, readonly Step[], readonly string[], number | undefined]>([
    [
      'a copy at the start of a page',
      [
        ['1:a', '2:a'],
        ['2:b', '3:a'],
      ],
      ['1:a', '2:a', '3:a'],
      2,
    ],
    [
      'a copy at the end of a page',
      [
        ['1:a', '2:a'],
        ['3:a', '1:b'],
      ],
      ['1:a', '2:a', '3:a'],
      2,
    ],
    [
      'a copy twice in one page',
      [
        ['1:a', '2:a', '2:b'],
        ['3:a', '3:b'],
      ],
      ['1:a', '2:a', '3:a'],
      2,
    ],
    [
      'a copy on the last page',
      [
        ['1:a', '2:a'],
        ['2:b', '3:a', '1:b'],
      ],
      ['1:a', '2:a', '3:a'],
      undefined,
    ],
    [
      'a page of copies only, which still moves the list on',
      [['1:a', '2:a'], ['2:b', '1:b'], ['3:a']],
      ['1:a', '2:a', '3:a'],
      3,
    ],
    [
      'a page of copies only after a refresh, whose items are new again',
      [['1:a', '2:a'], 'refresh', ['2:b', '1:b', '2:c']],
      ['2:b', '1:b'],
      1,
    ],
  ])('keeps the first of %s', (_name, steps, items, nextPageKey) => {
    const controller = new PagedListController<number, string>(
      0,
      (item) => item.split(':')[0] ?? '',
    );
    const requests: PageRequest<number, string>[] = [];
    controller.addPageRequestListener((request) => requests.push(request));
    for (const [index, step] of steps.entries()) {
      if (step === 'refresh') {
        controller.refresh();
        continue;
      }
      controller.requestNextPage();
      const request = requests.at(-1);
      if (request === undefined) throw new Error('no request');
      if (nextPageKey === undefined && index === steps.length - 1) request.appendLastPage(step);
      else request.appendPage(step, request.pageKey + 1);
    }
    expect(controller.value).toEqual({ items, nextPageKey, error: undefined });
  });

  it('asks for nothing once disposed, and replaces a row in place', () => {
    const { controller, requests, last } = setUp();
    controller.requestNextPage();
    last().appendPage(['a', 'b'], 1);
    controller.replaceItem(1, 'B');
    expect(controller.value.items).toEqual(['a', 'B']);

    controller.dispose();
    controller.requestNextPage();
    // Even now a refresh puts key 0 back into the state, so there is a page to ask for again; only
    // the disposal keeps the count at one request.
    controller.refresh();
    controller.requestNextPage();
    expect(requests).toHaveLength(1);
  });
});
