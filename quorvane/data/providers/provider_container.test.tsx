// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import {
  AppStoreProvider,
  AsyncValue,
  asyncValueProvider,
  createAppStore,
  keyedProvider,
  keysEqual,
  overrideValue,
  overrideWith,
  sharedStateProvider,
  stateCell,
  useOnceEffect,
  useReader,
  useWatch,
  type AppStore,
} from './provider_container.tsx';

/**
 * Lets a whole task pass, so that settled promises and the work chained to them are done before
 * the next check.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled by hand, which lets a test choose the order in which overlapping loads finish.
 * The executor runs synchronously, so both functions are assigned before the return; the `!` only
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A key whose instances are equal by content: two objects with id 1 and "de" stand for the same
 * family member, though they are different references.
 */
class OfferKey {
  constructor(
    readonly id: number,
    readonly locale: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof OfferKey && other.id === this.id && other.locale === this.locale;
  }
}

describe('providers and overrides', () => {
  it('makes a shared value once and reads other providers through the reader', () => {
    const baseUrl = sharedStateProvider('baseUrl', () => 'http://default');
    // A spy, so that the test can count how often the factory runs besides comparing the results.
    const made = vi.fn((url: string) => ({ url }));
    const client = sharedStateProvider('client', (reader) => made(reader.read(baseUrl)));
    const store = createAppStore();

    expect(store.read(client)).toBe(store.read(client));
    expect(store.read(client).url).toBe('http://default');
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('lets an override replace a provider for every reader of that store only', async () => {
    const baseUrl = sharedStateProvider('baseUrl', () => 'http://default');
    const client = sharedStateProvider('client', (reader) => ({ url: reader.read(baseUrl) }));
    const greeting = asyncValueProvider('greeting', () => Promise.resolve('real'));
    const count = stateCell('count', () => 0);
    const store = createAppStore({
      overrides: [
        overrideValue(baseUrl, 'http://fake'),
        overrideWith(greeting, () => Promise.resolve('fake')),
        overrideValue(count, 7),
      ],
    });

    // `client` itself is not overridden. It gets the fake address because its factory reads
    // `baseUrl` through the reader of this store.
    expect(store.read(client).url).toBe('http://fake');
    expect(store.read(count)).toBe(7);
    // An overridden asynchronous provider still starts as loading, even with a promise that is
    // already resolved.
    expect(store.read(greeting).status).toBe('loading');
    await tick();
    expect(store.read(greeting)).toEqual(AsyncValue.data('fake'));
    // A second store without overrides still gives the default, so overrides belong to the store
    // and not to the provider.
    expect(createAppStore().read(client).url).toBe('http://default');
  });

  it('overrides one member of a family, matched by key equality', () => {
    const label = keyedProvider('label', (key: OfferKey) =>
      sharedStateProvider('label', () => `offer ${key.id}`),
    );
    // The override and the read below use separate key objects. Only equality can bring them
    // together, and offer 2 must still reach the real factory.
    const store = createAppStore({
      overrides: [overrideValue(label(new OfferKey(1, 'de')), 'fake')],
    });
    expect(store.read(label(new OfferKey(1, 'de')))).toBe('fake');
    expect(store.read(label(new OfferKey(2, 'de')))).toBe('offer 2');
  });

  it('sets a cell and refreshes it back to its initial value', () => {
    const count = stateCell('count', () => 1);
    const store = createAppStore();
    store.set(count, 5);
    expect(store.read(count)).toBe(5);
    // The refresh discards the 5, runs the initial function again and returns its result at once.
    expect(store.refresh(count)).toBe(1);
  });

  it('notifies listeners of changes until they unsubscribe', () => {
    const count = stateCell('count', () => 0);
    const store = createAppStore();
    const seen: number[] = [];
    const stop = store.listen(count, (value) => seen.push(value));
    store.set(count, 1);
    store.set(count, 2);
    stop();
    store.set(count, 3);
    // The initial 0 is missing because listening reports changes only, and the 3 because it was
    // set after the unsubscribe.
    expect(seen).toEqual([1, 2]);
  });

  it('keeps the provider name for debugging, with the key of a family member', () => {
    const byId = keyedProvider('byId', (id: number) => stateCell('byId', () => id));
    expect(byId(3).name).toBe('byId(3)');
    expect(stateCell('loginModelProvider', () => 0).name).toBe('loginModelProvider');
  });
});

describe('families', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['records with equals', new OfferKey(1, 'de'), new OfferKey(1, 'de'), true],
    ['records that differ', new OfferKey(1, 'de'), new OfferKey(1, 'en'), false],
    ['equal primitives', 'de', 'de', true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['equal arrays', [1, 'a'], [1, 'a'], true],
    ['arrays of other length', [1], [1, 2], false],
    ['equal plain objects', { id: 1, l: ['x'] }, { id: 1, l: ['x'] }, true],
    ['plain objects with other keys', { id: 1 }, { id: 1, x: undefined }, false],
    ['class instances without equals', new Date(0), new Date(0), false],
  ])('compares keys: %s', (_label, a, b, equal) => {
    // The less obvious rows: NaN equals itself here, unlike with `===`; an extra key counts even
    // when its value is undefined; two dates of the same instant differ, because class instances
    // without `equals` are not compared by content.
    expect(keysEqual(a, b)).toBe(equal);
  });

  it('keeps one value per equal key', async () => {
    const load = vi.fn((key: OfferKey) => Promise.resolve(`offer ${key.id} ${key.locale}`));
    const offer = keyedProvider('offer', (key: OfferKey) =>
      asyncValueProvider('offer', () => load(key)),
    );
    const store = createAppStore();

    store.read(offer(new OfferKey(42, 'de')));
    store.read(offer(new OfferKey(42, 'de')));
    await tick();
    expect(store.read(offer(new OfferKey(42, 'de')))).toEqual(AsyncValue.data('offer 42 de'));
    // Three reads with three separate key objects, but a single load. The "en" key below then
    // brings the count to 2.
    expect(load).toHaveBeenCalledTimes(1);

    store.read(offer(new OfferKey(42, 'en')));
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('asynchronous values', () => {
  it('keeps the last data while reloading and after a failed reload', async () => {
    // Functions rather than promises, so that the rejection comes into being only when the second
    // load asks for it and not while nobody handles it.
    const results: Array<() => Promise<string>> = [
      () => Promise.resolve('first'),
      () => Promise.reject(new Error('offline')),
    ];
    const value = asyncValueProvider('value', () => (results.shift() ?? results[0]!)());
    const store = createAppStore();

    expect(store.read(value)).toEqual(AsyncValue.loading());
    await tick();
    expect(store.read(value)).toEqual(AsyncValue.data('first'));

    // The refresh answers synchronously with a loading state that carries the old data, which lets
    // a view go on showing "first" until the new load ends.
    expect(store.refresh(value)).toEqual(AsyncValue.loading({ data: 'first' }));
    await tick();
    const failed = store.read(value);
    expect(failed.status).toBe('error');
    expect(failed.status === 'error' && failed.previous).toEqual({ data: 'first' });
    expect(failed.status === 'error' && (failed.error as Error).message).toBe('offline');
    expect(failed.status === 'error' && failed.stack).toContain('offline');
  });

  it('holds a first failure as an error without data', async () => {
    const value = asyncValueProvider('value', () => Promise.reject(new Error('down')));
    const store = createAppStore();
    store.read(value);
    await tick();
    const state = store.read(value);
    // Checks the status too: for a state other than an error the expression would be false, not
    // undefined.
    expect(state.status === 'error' && state.previous).toBeUndefined();
    expect(AsyncValue.latest(state)).toBeUndefined();
  });

  it('ignores the result of a load that a newer one superseded', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const value = asyncValueProvider('value', () => loads[call++]!.promise);
    const store = createAppStore();

    store.read(value);
    // Gives the first load time to take `loads[0]` before the refresh starts the one that takes
    // `loads[1]`.
    await tick();
    store.refresh(value);
    await tick();
    loads[1]!.resolve('new');
    await tick();
    // The older load finishes last. If the latest arrival won, "old" would replace "new" here.
    loads[0]!.resolve('old');
    await tick();
    expect(store.read(value)).toEqual(AsyncValue.data('new'));
  });

  it('ignores a failure of a superseded load', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const value = asyncValueProvider('value', () => loads[call++]!.promise);
    const store = createAppStore();

    store.read(value);
    await tick();
    store.refresh(value);
    await tick();
    loads[1]!.resolve('new');
    // Rejected after the newer load was resolved; the late error must neither replace the data nor
    // change the status.
    loads[0]!.reject(new Error('late'));
    await tick();
    expect(store.read(value)).toEqual(AsyncValue.data('new'));
  });
});

describe('auto-disposal in views', () => {
  // Watches the cell and raises it by one at each click, so the number on the button shows whether
  // the stored value survived.
  function Counter({ cell }: { cell: ReturnType<typeof makeCell> }) {
    const value = useWatch(cell);
    const reader = useReader();
    return (
      <button type="button" onClick={() => reader.set(cell, value + 1)}>
        {`count ${value}`}
      </button>
    );
  }

  function makeCell(autoDispose: boolean) {
    return stateCell('count', () => 0, { autoDispose });
  }

  // Hiding unmounts `Counter`, the only watcher of the cell, while the store and its provider
  // component stay mounted.
  function Toggle({ cell }: { cell: ReturnType<typeof makeCell> }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShown((s) => !s)}>
          toggle
        </button>
        {shown && <Counter cell={cell} />}
      </>
    );
  }

  // Leaves the counter at 1, which differs from the initial 0. After hiding and showing, "count 0"
  // therefore means that the value was dropped and "count 1" that it was kept.
  async function renderToggle(store: AppStore, cell: ReturnType<typeof makeCell>, strict = false) {
    const tree = (
      <AppStoreProvider store={store}>
        <Toggle cell={cell} />
      </AppStoreProvider>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => {
      screen.getByText('count 0').click();
      await tick();
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
  }

  // Shown again in a later task than the one that hid it.
  async function hideAndShow() {
    await act(async () => {
      screen.getByText('toggle').click();
      await tick();
    });
    // A further task passes while nothing watches the cell, so a disposal put off to a later task
    // has been carried out before the counter returns.
    await act(tick);
    await act(async () => {
      screen.getByText('toggle').click();
      await tick();
    });
  }

  it('drops the value when its last watcher goes', async () => {
    const cell = makeCell(true);
    await renderToggle(createAppStore(), cell);
    await hideAndShow();
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('keeps the value of a provider that is not auto-disposed', async () => {
    const cell = makeCell(false);
    await renderToggle(createAppStore(), cell);
    await hideAndShow();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it("survives React's development double mount", async () => {
    const made = vi.fn(() => ({ id: Math.random() }));
    const service = sharedStateProvider('service', made, { autoDispose: true });
    function Watcher() {
      useWatch(service);
      return null;
    }
    const store = createAppStore();
    render(
      <StrictMode>
        <AppStoreProvider store={store}>
          <Watcher />
        </AppStoreProvider>
      </StrictMode>,
    );
    await act(tick);
    // In strict mode React's development build mounts, unmounts and mounts again. A value dropped
    // during that short gap would be made a second time.
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('drops a family member with its last watcher, so the next watcher loads again', async () => {
    const load = vi.fn((id: number) => Promise.resolve(`offer ${id}`));
    const offer = keyedProvider('offer', (id: number) =>
      asyncValueProvider('offer', () => load(id), { autoDispose: true }),
    );
    function Offer() {
      // Asks the family for key 7 at every render; the load must not start again when the
      // component renders with its result.
      const value = useWatch(offer(7));
      return <p>{value.status === 'data' ? value.data : value.status}</p>;
    }
    const store = createAppStore();
    const view = render(
      <AppStoreProvider store={store}>
        <Offer />
      </AppStoreProvider>,
    );
    expect(await screen.findByText('offer 7')).toBeInTheDocument();
    view.unmount();
    // Leaves time for the disposal after the unmount; a watcher that came within the same task
    // would take over the old value.
    await tick();
    render(
      <AppStoreProvider store={store}>
        <Offer />
      </AppStoreProvider>,
    );
    // Had the old value been kept, "offer 7" would be on the screen at once.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('offer 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a value over to a watcher that comes in the task its last watcher went', async () => {
    // A navigation replaces one screen by another that watches the same value; the new screen
    // comes a few microtasks later, as a nested navigator's first stack does.
    let loads = 0;
    const value = asyncValueProvider('value', () => Promise.resolve(`profile ${String(++loads)}`), {
      autoDispose: true,
    });
    const store = createAppStore();
    const stopStep = store.listen(value, () => undefined);
    store.read(value);
    await tick();
    // The step reloads the value and leaves; the list watches it from its second render on.
    store.refresh(value);
    // From here to the next `listen` nobody watches the value, but only microtasks pass, so the
    // task is still the same.
    stopStep();
    await Promise.resolve();
    await Promise.resolve();
    const stopList = store.listen(value, () => undefined);
    await tick();
    // "profile 2" is the result of the refresh. If the value had been dropped in the gap, the new
    // listener would have started a third load.
    expect(store.read(value)).toEqual(AsyncValue.data('profile 2'));
    expect(loads).toBe(2);
    stopList();
  });

  it('makes an auto-disposed value afresh for each read outside a watcher', async () => {
    // Returns a new object each time, so the identity check below can tell a kept value from a new
    // one.
    const made = vi.fn(() => ({}));
    const service = sharedStateProvider('service', made, { autoDispose: true });
    const store = createAppStore();
    const first = store.read(service);
    // Without a watcher the value does not outlast this task, so the next read runs the factory
    // again.
    await tick();
    expect(store.read(service)).not.toBe(first);
    expect(made).toHaveBeenCalledTimes(2);
  });
});

describe('useOnceEffect', () => {
  it("runs once under React's development double mount and cleans up when the view goes", async () => {
    const cleanup = vi.fn();
    // Created outside the component, so that every render passes the same function and the calls
    // add up in one spy.
    const effect = vi.fn(() => cleanup);
    function Root() {
      useOnceEffect(effect);
      return null;
    }
    const view = render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    await act(tick);
    expect(effect).toHaveBeenCalledTimes(1);
    // The simulated unmount of strict mode must not trigger the cleanup, or the view would go on
    // living with its effect already undone.
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    // The cleanup is awaited for a task rather than expected directly at the unmount.
    await tick();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
