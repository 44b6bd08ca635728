// The map over Google's native map; loaded by the Android app only.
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

let nextMapId = 1;
let nativeMapsShown = 0;

// The native map lies under the web view, which must let it through where nothing is drawn.
function letNativeMapThrough(shown: boolean): void {
  nativeMapsShown += shown ? 1 : -1;
  const background = nativeMapsShown > 0 ? 'transparent' : '';
  document.documentElement.style.background = background;
  document.body.style.background = background;
}

// The plugin moves its native view with the window's scrolling only; the app scrolls inside
// boxes of its own, so each of their scrolls is passed on as one of the window.
function passScrollingOn(): () => void {
  const onScroll = (event: Event) => {
    if (event.target !== window && event.target !== document) {
      window.dispatchEvent(new Event('scroll'));
    }
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', onScroll, { capture: true });
}

export class CapacitorMap implements MapService {
  constructor(private readonly apiKey: string) {}

  async show(element: HTMLElement, options: MapViewOptions): Promise<ShownMap> {
    const { GoogleMap } = await googleMaps();
    const center = { lat: options.center.latitude, lng: options.center.longitude };
    const map = await GoogleMap.create({
      id: `quorvane-map-${String(nextMapId++)}`,
      apiKey: this.apiKey,
      element,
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
    letNativeMapThrough(true);
    // The native map lies outside the page that screen readers read: its place in the page
    // carries its name.
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', mapName(options));
    const stopPassing = passScrollingOn();
    let destroyed = false;
    return {
      destroy: async () => {
        if (destroyed) return;
        destroyed = true;
        stopPassing();
        letNativeMapThrough(false);
        element.removeAttribute('role');
        element.removeAttribute('aria-label');
        await map.destroy();
      },
    };
  }
}
