// @vitest-environment jsdom
import { GoogleMap } from '@capacitor/google-maps';
import type { MapViewOptions, ShownMap } from '../map_view.ts';
import { CapacitorMap } from './map_view.ts';
import { fakePlugin, settle, type FakePlugin } from './plugin_test_support.ts';

/**
 * The methods that the adapter calls on a map once it is made; a new call there needs its name
 * here and in beforeEach.
 */
type MapMethods =
  'addMarker' | 'destroy' | 'handleScrollEvent' | 'setCamera' | 'setOnCameraIdleListener';

vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: vi.fn() } }));

/**
 * The mock belongs to the module and outlives each test, so beforeEach resets its calls and its
 * result.
 */
const create = GoogleMap.create as unknown as ReturnType<typeof vi.fn>;

/** Observers that the tests fire: jsdom lays nothing out. */
class FakeIntersectionObserver {
  /**
   * The adapter makes its observers itself, so the tests can reach them only through this list.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * The adapter reads only isIntersecting of the last entry, so one partial entry is enough.
   */
  fire(isIntersecting: boolean) {
    const entry = { isIntersecting, target: this.targets[0] } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Calls back only for an element under observation, so a test that fires it also proves that the
   * adapter watches that element. The adapter ignores the entries, hence the empty list.
   */
  fire(target: Element) {
    if (this.targets.has(target)) this.callback([], this as unknown as ResizeObserver);
  }
}

const options: MapViewOptions = {
  center: { latitude: 48.2049, longitude: 16.3707 },
  zoom: 14,
  marker: { id: 'marker_id_1', position: { latitude: 48.2049, longitude: 16.3707 }, hue: 120 },
  label: 'Map of the place of work',
  caption: '48.2049° N, 16.3707° E',
  zoomInLabel: 'Zoom in',
  zoomOutLabel: 'Zoom out',
};

let map: FakePlugin<MapMethods>;
/**
 * The listener that the adapter registered last; calling it plays a user who has moved the camera.
 */
let cameraIdle: ((camera: { zoom: number }) => void) | undefined;
// Where the page lays the map's box out; jsdom has no layout.
let place: { x: number; y: number; width: number; height: number };
let page: HTMLElement;
let box: HTMLElement;

// The stubs must stand before a map is shown, because the adapter creates its observers at that
// moment.
beforeEach(() => {
  FakeIntersectionObserver.all = [];
  FakeResizeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  map = fakePlugin<MapMethods>([
    'addMarker',
    'destroy',
    'handleScrollEvent',
    'setCamera',
    'setOnCameraIdleListener',
  ]);
  map.handleScrollEvent.mockImplementation(() => undefined);
  // Must return a promise, since the adapter chains a catch onto the result.
  map.setOnCameraIdleListener.mockImplementation((callback: typeof cameraIdle) => {
    cameraIdle = callback;
    return Promise.resolve();
  });
  create.mockReset();
  create.mockResolvedValue(map);
  place = { x: 0, y: 400, width: 380, height: 300 };
  // A hidden element measures zero on all sides, as in a browser. The adapter compares places as
  // text, so hiding the anchor turns "0,400,380,300" into "0,0,0,0", which counts as a move.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const hidden = this.style.display === 'none';
    return (hidden ? { x: 0, y: 0, width: 0, height: 0 } : place) as DOMRect;
  });
  // A scrolling page with a banner above the map's box.
  page = document.createElement('div');
  // Makes this the nearest scrolling box, in which the adapter watches for elements added or
  // removed.
  page.style.overflowY = 'auto';
  const banner = document.createElement('div');
  banner.dataset.testid = 'banner';
  box = document.createElement('div');
  page.append(banner, box);
  document.body.replaceChildren(page);
});

// Every map a test shows is destroyed after it: the see-through page counts the maps shown.
const made: ShownMap[] = [];

afterEach(async () => {
  // splice empties the list as it hands the maps over. A map that its test has already destroyed
  // returns early from the second call.
  await Promise.all(made.splice(0).map((m) => m.destroy()));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function shown(): Promise<ShownMap> {
  const result = await new CapacitorMap('maps-key').show(box, options);
  made.push(result);
  // Adding the zoom buttons changes the watched page, which makes the adapter report its first
  // place. That call is let through here and then cleared, so that a test counts from zero with
  // the starting place already known.
  await settle();
  map.handleScrollEvent.mockClear();
  return result;
}

/**
 * The observer of the map shown last, where a test shows more than one.
 */
function sight(): FakeIntersectionObserver {
  const observer = FakeIntersectionObserver.all.at(-1);
  if (observer === undefined) throw new Error('No intersection observer');
  return observer;
}

function anchor(): HTMLElement {
  const element = box.querySelector<HTMLElement>('[role="img"] > div');
  if (element === null) throw new Error('No anchor');
  return element;
}

/**
 * The adapter sets the background shorthand, on the root element as well; the body's colour stands
 * for both.
 */
const transparent = () => document.body.style.backgroundColor === 'transparent';

describe('CapacitorMap', () => {
  it('makes the native map in its box, with the camera from above and the green marker', async () => {
    await shown();
    expect(create).toHaveBeenCalledTimes(1);
    const [args] = create.mock.calls[0] as [Record<string, unknown>];
    // The number in the id comes from a counter that runs on across tests, so only its form is
    // checked. The element is the inner anchor, not the box.
    expect(args).toEqual({
      id: expect.stringMatching(/^quorvane-map-\d+$/),
      apiKey: 'maps-key',
      element: anchor(),
      forceCreate: true,
      config: { center: { lat: 48.2049, lng: 16.3707 }, zoom: 14, heading: 0 },
    });
    expect(map.addMarker).toHaveBeenCalledWith({
      coordinate: { lat: 48.2049, lng: 16.3707 },
      tintColor: { r: 0, g: 255, b: 0, a: 1 },
      opacity: 1,
      isFlat: false,
      draggable: false,
    });
    expect(box.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      'Map of the place of work: 48.2049° N, 16.3707° E',
    );
    // The box is observed and not the anchor: a hidden anchor would never come into sight again,
    // and the map would stay away for good.
    expect(sight().targets).toEqual([box]);
    expect(transparent()).toBe(true);
  });

  // The steps are functions because sight() finds an observer only after the map has been shown.
  it.each([
    [
      'its page goes out of view',
      (s: ShownMap) => s.setPageInView(false),
      (s: ShownMap) => s.setPageInView(true),
    ],
    ['it is scrolled out of sight', () => sight().fire(false), () => sight().fire(true)],
  ])('takes the native view away while %s, and brings it back', async (_case, leave, come) => {
    const map0 = await shown();
    leave(map0);
    // Without a box the plugin gives the native view no size; the page is drawn again.
    expect(anchor().style.display).toBe('none');
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(1);
    expect(transparent()).toBe(false);

    // A map that is away does not follow the page, so the count stays at one.
    page.dispatchEvent(new Event('scroll'));
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(1);

    come(map0);
    expect(anchor().style.display).toBe('');
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(2);
    expect(transparent()).toBe(true);
  });

  // The map needs both its page in view and its place in sight. Here the pair goes from false and
  // true to false and false, then true and false, and only true and true brings it back.
  it('stays away while either its page or its place is out of view', async () => {
    const map0 = await shown();
    map0.setPageInView(false);
    sight().fire(false);
    map0.setPageInView(true);
    expect(anchor().style.display).toBe('none');
    sight().fire(true);
    expect(anchor().style.display).toBe('');
  });

  it('moves the native view with a scroll of its page and with a change of the layout above it', async () => {
    await shown();
    place = { ...place, y: 300 };
    // This event does not bubble; the adapter hears it because it listens on the document in the
    // capture phase.
    page.dispatchEvent(new Event('scroll'));
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(1);
    // A scroll that leaves it where it was asks nothing.
    page.dispatchEvent(new Event('scroll'));
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(1);

    // The banner above grows: the map moves down without any scroll.
    place = { ...place, y: 360 };
    // Reaches the adapter because it observes the elements laid out before the box, and the banner
    // is one of them.
    FakeResizeObserver.all.forEach((o) => o.fire(page.firstElementChild as Element));
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(2);

    // A new box above it, as a state banner that appears.
    place = { ...place, y: 420 };
    page.prepend(document.createElement('div'));
    // Mutation observers report only after the running code has ended, unlike the scroll and
    // resize steps above, so the test has to wait.
    await settle();
    expect(map.handleScrollEvent).toHaveBeenCalledTimes(3);
  });

  // From 14 the two clicks give 15 and 16, the second building on the first without waiting for
  // the camera. The user's 17.6 rounds to 18, and one step out gives 17. From 21 a step in would
  // be 22, which is held at the upper limit of 21.
  it('zooms one step at a time with its own buttons, from where the user left the camera', async () => {
    await shown();
    const zoomIn = box.querySelector<HTMLButtonElement>('button[aria-label="Zoom in"]');
    const zoomOut = box.querySelector<HTMLButtonElement>('button[aria-label="Zoom out"]');
    zoomIn?.click();
    zoomIn?.click();
    cameraIdle?.({ zoom: 17.6 });
    zoomOut?.click();
    cameraIdle?.({ zoom: 21 });
    zoomIn?.click();
    expect(map.setCamera.mock.calls).toEqual([
      [{ zoom: 15, animate: true }],
      [{ zoom: 16, animate: true }],
      [{ zoom: 17, animate: true }],
      [{ zoom: 21, animate: true }],
    ]);
  });

  it('does not zoom a map that is away', async () => {
    const map0 = await shown();
    map0.setPageInView(false);
    box.querySelector<HTMLButtonElement>('button[aria-label="Zoom in"]')?.click();
    expect(map.setCamera).not.toHaveBeenCalled();
  });

  it('destroys the native map once, stops following the page and empties its box', async () => {
    const map0 = await shown();
    await map0.destroy();
    await map0.destroy();
    expect(map.destroy).toHaveBeenCalledTimes(1);
    expect(box.childElementCount).toBe(0);
    expect(sight().disconnected).toBe(true);
    expect(transparent()).toBe(false);
    // The place has to change here: a scroll that leaves the map where it was is silent even while
    // the adapter still listens.
    place = { ...place, y: 10 };
    page.dispatchEvent(new Event('scroll'));
    expect(map.handleScrollEvent).not.toHaveBeenCalled();
  });

  // The page is see-through while the count of shown maps is above zero. It runs 2, then 1 with
  // the first page away, 0 with the second map destroyed, 1 with the first back, and 0 at the end.
  it('lets the native maps through while any of them is to be seen', async () => {
    const first = await shown();
    const second = await shown();
    first.setPageInView(false);
    expect(transparent()).toBe(true);
    await second.destroy();
    expect(transparent()).toBe(false);
    first.setPageInView(true);
    expect(transparent()).toBe(true);
    await first.destroy();
    expect(transparent()).toBe(false);
  });

  // No map exists yet, so there is nothing to destroy and nothing was counted as shown; only the
  // frame already placed in the box has to go.
  it('empties its box and passes the failure on when the native map cannot be made', async () => {
    create.mockRejectedValue(new Error('Google Play services are missing'));
    await expect(new CapacitorMap('maps-key').show(box, options)).rejects.toThrow(
      'Google Play services are missing',
    );
    expect(box.childElementCount).toBe(0);
    expect(transparent()).toBe(false);
  });

  it.each(['', '  '])(
    'makes no native map without a key (%j): its box stays empty',
    async (key) => {
      // Gives the box something to lose, so that the check for an empty box proves it was cleared.
      box.append(document.createElement('span'));
      const empty = await new CapacitorMap(key).show(box, options);
      empty.setPageInView(false);
      empty.setPageInView(true);
      await empty.destroy();
      expect(create).not.toHaveBeenCalled();
      expect(box.childElementCount).toBe(0);
      expect(transparent()).toBe(false);
    },
  );

  // Here the native map already exists when the failure comes, so it must be destroyed before the
  // marker's error is passed on.
  it('takes a native map away again when its marker cannot be added', async () => {
    map.addMarker.mockRejectedValue(new Error('no marker'));
    await expect(new CapacitorMap('maps-key').show(box, options)).rejects.toThrow('no marker');
    expect(map.destroy).toHaveBeenCalledTimes(1);
    expect(box.childElementCount).toBe(0);
    expect(transparent()).toBe(false);
  });
});
