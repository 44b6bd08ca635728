// A map with one marker, drawn into an element of the page that gives it its place and size:
// Google's native map on Android; in a browser a drawing of our own that shows where the pin
// is without fetching map tiles; in tests a fake that records what it was asked to show.

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  /** Tint of the platform's default pin, as a hue in degrees (120 is green). */
  readonly hue: number;
}

export interface MapViewOptions {
  /** The camera looks at this point from straight above (bearing 0, tilt 0). */
  readonly center: MapPoint;
  readonly zoom: number;
  readonly marker: MapMarker;
  /** What screen readers call the map. */
  readonly label: string;
  /** The marker's position in words, in the page's language: read after the label. */
  readonly caption: string;
  /** The names of the zoom buttons, where the map draws buttons of its own. */
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
}

export interface ShownMap {
  /**
   * Whether the map's page is the one in view. A map drawn outside the page (Android's native
   * one) is taken away while its page is out of view and comes back with it.
   */
  setPageInView(inView: boolean): void;
  /** Removes the map; the element is left empty. */
  destroy(): Promise<void>;
}

export interface MapService {
  /** Shows a map in `element`, which must already be laid out with its final size. */
  show(element: HTMLElement, options: MapViewOptions): Promise<ShownMap>;
}

/** A point the map can show: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function normalisedPoint({ latitude, longitude }: MapPoint): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The red, green and blue of a fully saturated hue, as the plugin takes a pin's tint. */
export function tintOfHue(hue: number): { r: number; g: number; b: number; a: number } {
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (1 - Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return { r: channel(5), g: channel(3), b: channel(1), a: 1 };
}

// ---------------------------------------------------------------------------------------------
// Browser

let nextMapId = 1;

const SVG = 'http://www.w3.org/2000/svg';

function svgElement(name: string, attributes: Readonly<Record<string, string>>): SVGElement {
  const node = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, value);
  return node;
}

/** What screen readers say of a map: its label and where its marker is. */
export function mapName(options: MapViewOptions): string {
  return `${options.label}: ${options.caption}`;
}

/**
 * A plain drawing: a grid that a finger can drag, the pin in its hue where the marker lies, and
 * the pin's coordinates, named for screen readers as one picture. Needs no network.
 */
export class BrowserMap implements MapService {
  show(element: HTMLElement, options: MapViewOptions): Promise<ShownMap> {
    const { marker } = options;
    const svg = svgElement('svg', {
      width: '100%',
      height: '100%',
      role: 'img',
      'aria-label': mapName(options),
      'data-latitude': String(marker.position.latitude),
      'data-longitude': String(marker.position.longitude),
      'data-zoom': String(options.zoom),
    });
    svg.style.display = 'block';
    svg.style.touchAction = 'none';
    svg.style.background = '#E8EEE4';

    const pattern = svgElement('pattern', {
      id: `map-grid-${String(nextMapId++)}`,
      width: '40',
      height: '40',
      patternUnits: 'userSpaceOnUse',
    });
    pattern.appendChild(
      svgElement('path', {
        d: 'M 40 0 L 0 0 0 40',
        fill: 'none',
        stroke: '#C9D3C3',
        'stroke-width': '1',
      }),
    );
    const defs = svgElement('defs', {});
    defs.appendChild(pattern);
    svg.appendChild(defs);

    // The drawing moves with a drag; the pin stays where the marker lies on it.
    const world = svgElement('g', {});
    world.appendChild(
      svgElement('rect', {
        x: '-2000',
        y: '-2000',
        width: '4000',
        height: '4000',
        fill: `url(#${pattern.getAttribute('id') ?? ''})`,
      }),
    );
    const pin = svgElement('g', { 'data-testid': 'map-pin' });
    pin.appendChild(
      svgElement('path', {
        // Tip at (0, 0): the pin is anchored at the middle of its bottom edge.
        d: 'M 0 0 C -4 -12 -12 -16 -12 -26 A 12 12 0 1 1 12 -26 C 12 -16 4 -12 0 0 Z',
        fill: `hsl(${String(marker.hue)}, 70%, 40%)`,
        stroke: '#FFFFFF',
        'stroke-width': '1.5',
      }),
    );
    pin.appendChild(svgElement('circle', { cx: '0', cy: '-26', r: '4.5', fill: '#FFFFFF' }));
    world.appendChild(pin);
    svg.appendChild(world);

    const caption = svgElement('text', { x: '8', y: '18', 'font-size': '12', fill: '#333333' });
    caption.textContent = options.caption;
    svg.appendChild(caption);

    const place = () => {
      const { width, height } = element.getBoundingClientRect();
      pin.setAttribute('transform', `translate(${String(width / 2)} ${String(height / 2)})`);
    };
    place();

    let offset = { x: 0, y: 0 };
    let drag: { x: number; y: number; id: number } | undefined;
    svg.addEventListener('pointerdown', (event) => {
      drag = { x: event.clientX - offset.x, y: event.clientY - offset.y, id: event.pointerId };
      svg.setPointerCapture?.(event.pointerId);
    });
    svg.addEventListener('pointermove', (event) => {
      if (drag?.id !== event.pointerId) return;
      offset = { x: event.clientX - drag.x, y: event.clientY - drag.y };
      world.setAttribute('transform', `translate(${String(offset.x)} ${String(offset.y)})`);
    });
    const endDrag = () => {
      drag = undefined;
    };
    svg.addEventListener('pointerup', endDrag);
    svg.addEventListener('pointercancel', endDrag);

    element.replaceChildren(svg);
    return Promise.resolve({
      // The drawing is part of the page and is hidden with it.
      setPageInView: () => undefined,
      destroy: () => {
        svg.remove();
        return Promise.resolve();
      },
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Tests

/** Records the maps shown and draws an empty box. */
export class FakeMap implements MapService {
  readonly shown: MapViewOptions[] = [];
  destroyed = 0;
  /** What the maps were told of their page being in view, in order. */
  readonly pageInView: boolean[] = [];

  show(element: HTMLElement, options: MapViewOptions): Promise<ShownMap> {
    this.shown.push(options);
    element.setAttribute('data-map', options.marker.id);
    return Promise.resolve({
      setPageInView: (inView) => {
        this.pageInView.push(inView);
      },
      destroy: () => {
        this.destroyed += 1;
        return Promise.resolve();
      },
    });
  }
}
