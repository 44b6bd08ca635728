// The state of a list that loads page by page: the items so far, the key of the next page and the
// error of the last request. Views follow it through `subscribe`/`getSnapshot`; whoever loads the
// pages listens for page requests and answers each through the request it was handed.
//
// Each item is in the list once: the pages can shift on the server between two requests, so an
// item that comes again on a later page is dropped there and keeps its first place.
//
// Each request belongs to one generation of the list. A refresh, a tap that retries the failed page
// and the end of the list (`dispose`) make it stale: its `signal` aborts, so its waits stop, and
// what it still delivers is dropped, so no page is appended twice or into a list that is gone.

export interface PagedListState<K, T> {
  /** The items loaded so far, in page order; undefined before the first page arrived. */
  readonly items: readonly T[] | undefined;
  /** The key of the page to ask for next; undefined after the last page. */
  readonly nextPageKey: K | undefined;
  /** Why the last request failed; cleared by the next page and by `retryLastFailedRequest`. */
  readonly error: unknown;
}

export interface PageRequest<K, T> {
  readonly pageKey: K;
  /** Aborts when the request has gone stale. */
  readonly signal: AbortSignal;
  /** False once a refresh, a newer request or the list's end has overtaken this request. */
  readonly isCurrent: () => boolean;
  /** Appends a page that is followed by the page `nextPageKey`. Ignored when stale. */
  appendPage(items: readonly T[], nextPageKey: K): void;
  /** Appends the last page. Ignored when stale. */
  appendLastPage(items: readonly T[]): void;
  /** Records the failure of this request. Ignored when stale. */
  fail(error: unknown): void;
}

export type PageRequestListener<K, T> = (request: PageRequest<K, T>) => void;

/** What tells two items apart: one item has one key, whichever page brings it. */
export type ItemKey<T> = (item: T) => string | number;

export class PagedListController<K, T> {
  readonly #firstPageKey: K;
  /** The key of an item, unique in the list; the view keys its rows by it too. */
  readonly keyOf: ItemKey<T>;
  readonly #listeners = new Set<PageRequestListener<K, T>>();
  readonly #subscribers = new Set<() => void>();
  #state: PagedListState<K, T>;
  #current: AbortController | undefined;
  #disposed = false;

  constructor(firstPageKey: K, keyOf: ItemKey<T>) {
    this.#firstPageKey = firstPageKey;
    this.keyOf = keyOf;
    this.#state = Object.freeze({ items: undefined, nextPageKey: firstPageKey, error: undefined });
  }

  // --- for views

  readonly subscribe = (subscriber: () => void): (() => void) => {
    this.#subscribers.add(subscriber);
    return () => {
      this.#subscribers.delete(subscriber);
    };
  };

  readonly getSnapshot = (): PagedListState<K, T> => this.#state;

  get value(): PagedListState<K, T> {
    return this.#state;
  }

  // --- the loader

  addPageRequestListener(listener: PageRequestListener<K, T>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Asks the listeners for the next page, unless the list has ended, holds an error, has no next
   * page, or a request for that page is already under way.
   */
  requestNextPage(): void {
    const { nextPageKey, error } = this.#state;
    if (this.#disposed || nextPageKey === undefined || error !== undefined) return;
    if (this.#current !== undefined) return;
    this.#startRequest(nextPageKey);
  }

  #startRequest(pageKey: K): void {
    this.#current?.abort();
    const abort = new AbortController();
    this.#current = abort;
    const isCurrent = () => !this.#disposed && this.#current === abort;
    const accept = (): boolean => {
      if (!isCurrent() || this.#state.nextPageKey !== pageKey) return false;
      this.#current = undefined;
      return true;
    };
    const request: PageRequest<K, T> = {
      pageKey,
      signal: abort.signal,
      isCurrent,
      appendPage: (items, next) => {
        if (accept()) this.#append(items, next);
      },
      appendLastPage: (items) => {
        if (accept()) this.#append(items, undefined);
      },
      fail: (error) => {
        // A failed request stays the current one: the loader's own retry may still bring the page.
        if (!isCurrent()) return;
        this.#setState({ ...this.#state, error });
      },
    };
    for (const listener of [...this.#listeners]) listener(request);
  }

  #append(items: readonly T[], nextPageKey: K | undefined): void {
    const kept = this.#state.items ?? [];
    const seen = new Set(kept.map(this.keyOf));
    const added = items.filter((item) => {
      const key = this.keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.#setState({
      items: Object.freeze([...kept, ...added]),
      nextPageKey,
      error: undefined,
    });
  }

  // --- the view's actions

  /** Clears the error, so that the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    if (this.#state.error === undefined) return;
    this.#current?.abort();
    this.#current = undefined;
    this.#setState({ ...this.#state, error: undefined });
  }

  /** Back to the start: no items, no error, the first page next. Running requests go stale. */
  refresh(): void {
    this.#current?.abort();
    this.#current = undefined;
    this.#setState({ items: undefined, nextPageKey: this.#firstPageKey, error: undefined });
  }

  /** Replaces the item at `index` by one with the same key. */
  replaceItem(index: number, item: T): void {
    const items = this.#state.items;
    if (items === undefined || index < 0 || index >= items.length) return;
    const next = [...items];
    next[index] = item;
    this.#setState({ ...this.#state, items: Object.freeze(next) });
  }

  /** The list has gone: every request goes stale and none is asked for any more. */
  dispose(): void {
    this.#disposed = true;
    this.#current?.abort();
    this.#current = undefined;
    this.#listeners.clear();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  #setState(state: PagedListState<K, T>): void {
    this.#state = Object.freeze(state);
    for (const subscriber of [...this.#subscribers]) subscriber();
  }
}

/** Waits `ms`, or rejects at once with an `AbortError` when `signal` aborts first. */
export function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
