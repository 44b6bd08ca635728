// The map over Google's native map; loaded by the Android app only.
//
// The native map view lies under the web view, which is transparent where nothing is drawn. The
// plugin puts it where the element it was given lies when it is made, on a scroll of the window
// and on a resize; the app scrolls inside boxes of its own and hides pages without removing them,
// so this adapter moves the native view along with the page and takes it away while the page or
// the map is out of view.
import type { GoogleMap } from '@capacitor/google-maps';
import { lazyPlugin } from '../platform_support.ts';
import {
  mapName,
  type MapService,
  type MapViewOptions,
  type ShownMap,
  tintOfHue,
} from '../map_view.ts';

const googleMaps = lazyPlugin(
  () => import('@capacitor/google-maps'),
  (m) => ({ GoogleMap: m.GoogleMap }),
);

// Google's own zoom buttons move one step at a time, between these levels.
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;

let nextMapId = 1;
let nativeMapsShown = 0;

// The web view lets the native map through only while a native map is to be seen.
function letGoogleMapThrough(shown: boolean): void {
  nativeMapsShown += shown ? 1 : -1;
  const background = nativeMapsShown > 0 ? 'transparent' : '';
  document.documentElement.style.background = background;
  document.body.style.background = background;
}

function nearestScrollingBox(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return document.body;
}

/**
 * Calls `onChange` whenever the element may have moved: a scroll of any box, a resize of the
 * window, a change of size of the element, of a box that holds it or of one laid out before it,
 * and boxes added or taken away in its scrolling box.
 */
function watchPlacement(element: HTMLElement, onChange: () => void): () => void {
  const sizes = new ResizeObserver(() => {
    observeLayout();
    onChange();
  });
  const observed = new Set<Element>();
  function observeLayout() {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      for (let box: Element | null = node; box !== null; box = box.previousElementSibling) {
        if (!observed.has(box)) {
          observed.add(box);
          sizes.observe(box);
        }
      }
    }
  }
  observeLayout();
  const changes = new MutationObserver(() => {
    observeLayout();
    onChange();
  });
  changes.observe(nearestScrollingBox(element), { childList: true, subtree: true });
  document.addEventListener('scroll', onChange, { capture: true, passive: true });
  window.addEventListener('resize', onChange);
  return () => {
    sizes.disconnect();
    changes.disconnect();
    document.removeEventListener('scroll', onChange, { capture: true });
    window.removeEventListener('resize', onChange);
  };
}

function zoomButton(label: string, glyph: string, onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = glyph;
  button.setAttribute('aria-label', label);
  Object.assign(button.style, {
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '2px',
    background: '#FFFFFF',
    color: '#333333',
    font: '500 24px/1 Roboto, sans-serif',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  button.addEventListener('click', onPress);
  return button;
}

/** One native map in its element: shown while its page is in view and it lies in sight. */
class ShownGoogleMap implements ShownMap {
  readonly #map: GoogleMap;
  readonly #anchor: HTMLElement;
  readonly #stopWatching: () => void;
  readonly #sight: IntersectionObserver;
  #zoom: number;
  #pageInView = true;
  #inSight = true;
  #shown = true;
  #destroyed = false;
  #lastPlace = '';

  constructor(map: GoogleMap, element: HTMLElement, anchor: HTMLElement, zoom: number) {
    this.#map = map;
    this.#anchor = anchor;
    this.#zoom = zoom;
    letGoogleMapThrough(true);
    void map
      .setOnCameraIdleListener((camera) => {
        this.#zoom = camera.zoom;
      })
      .catch(() => undefined);
    this.#stopWatching = watchPlacement(element, () => this.#follow());
    this.#sight = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry === undefined) return;
      this.#inSight = entry.isIntersecting;
      this.#update();
    });
    this.#sight.observe(element);
  }

  setPageInView(inView: boolean): void {
    this.#pageInView = inView;
    this.#update();
  }

  async zoomBy(steps: number): Promise<void> {
    if (this.#destroyed || !this.#shown) return;
    this.#zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(this.#zoom) + steps));
    await this.#map.setCamera({ zoom: this.#zoom, animate: true });
  }

  // Hidden, the anchor has no box: the plugin then gives the native view no size at all.
  #update(): void {
    const shown = !this.#destroyed && this.#pageInView && this.#inSight;
    if (shown === this.#shown) return;
    this.#shown = shown;
    this.#anchor.style.display = shown ? '' : 'none';
    letGoogleMapThrough(shown);
    this.#place();
  }

  #follow(): void {
    if (this.#shown) this.#place();
  }

  #place(): void {
    const { x, y, width, height } = this.#anchor.getBoundingClientRect();
    const place = [x, y, width, height].join();
    if (place === this.#lastPlace) return;
    this.#lastPlace = place;
    this.#map.handleScrollEvent();
  }

  async destroy(): Promise<void> {
    if (this.#destroyed) return;
    if (this.#shown) letGoogleMapThrough(false);
    this.#destroyed = true;
    this.#shown = false;
    this.#stopWatching();
    this.#sight.disconnect();
    await this.#map.destroy();
  }
}

export class CapacitorMap implements MapService {
  constructor(private readonly apiKey: string) {}

  async show(element: HTMLElement, options: MapViewOptions): Promise<ShownMap> {
    // Without a key the map stays empty: Google's library may fail outright instead.
    if (this.apiKey.trim() === '') {
      element.replaceChildren();
      return { setPageInView: () => undefined, destroy: () => Promise.resolve() };
    }
    const { GoogleMap } = await googleMaps();
    // The anchor is where the plugin puts the native view; the picture beside it is what screen
    // readers find in its place, and the zoom buttons lie over it.
    const frame = document.createElement('div');
    frame.style.cssText = 'position: relative; width: 100%; height: 100%;';
    const picture = document.createElement('div');
    picture.style.cssText = 'width: 100%; height: 100%;';
    picture.setAttribute('role', 'img');
    picture.setAttribute('aria-label', mapName(options));
    const anchor = document.createElement('div');
    anchor.style.cssText = 'width: 100%; height: 100%;';
    picture.append(anchor);
    // Top right: Google's logo and the toolbar of a tapped marker take the bottom corners.
    const zoom = document.createElement('div');
    zoom.style.cssText =
      'position: absolute; right: 8px; top: 8px; display: flex; flex-direction: column; gap: 1px;';
    frame.append(picture, zoom);
    element.replaceChildren(frame);

    const center = { lat: options.center.latitude, lng: options.center.longitude };
    let map: GoogleMap | undefined;
    try {
      map = await GoogleMap.create({
        id: `quorvane-map-${String(nextMapId++)}`,
        apiKey: this.apiKey,
        element: anchor,
        forceCreate: true,
        // Seen from straight above: the plugin's camera starts without bearing and tilt.
        config: { center, zoom: options.zoom, heading: 0 },
      });
      const { marker } = options;
      await map.addMarker({
        coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
        tintColor: tintOfHue(marker.hue),
        opacity: 1,
        isFlat: false,
        draggable: false,
      });
    } catch (error) {
      // A native view made without its marker would stay on screen, out of the page's reach.
      await map?.destroy().catch(() => undefined);
      element.replaceChildren();
      throw error;
    }

    const shown = new ShownGoogleMap(map, element, anchor, options.zoom);
    // The plugin has no switch for Google's zoom buttons, which Android leaves off: these are
    // drawn over the map by the page.
    zoom.append(
      zoomButton(options.zoomInLabel, '+', () => void shown.zoomBy(1).catch(() => undefined)),
      zoomButton(options.zoomOutLabel, '−', () => void shown.zoomBy(-1).catch(() => undefined)),
    );
    return {
      setPageInView: (inView) => shown.setPageInView(inView),
      destroy: async () => {
        element.replaceChildren();
        await shown.destroy();
      },
    };
  }
}
