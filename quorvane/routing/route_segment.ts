// Route segments and the path text.
//
// A navigation path is an immutable list of typed segments. Its text form joins the segments
// with "/"; each segment is its route name followed by ";key=value" per parameter, the value
// URI-component-encoded:  "Landing/Login", "JobOfferDetail;id=7".
// Incoming links, push messages and the remembered path of the redirect rule all use this form.
import { toWellFormed } from '../extensions/string_extension.ts';

/**
 * The most segments a path text may hold on one stack: more than any screen flow needs (the
 * deepest has six), so that a hostile link cannot mount thousands of screens.
 */
export const MAX_PATH_SEGMENTS = 16;

/** Parameters as a segment writes them: ordered key/value pairs. */
export type SegmentParameters = readonly (readonly [string, string])[];

/** Parameters as a decoder reads them. A Map, so that no key can reach a prototype. */
export type ParameterMap = ReadonlyMap<string, string>;

export abstract class RouteSegment {
  /** The route name, as it appears in the path text. */
  abstract get routeName(): string;

  /** The parameters written into the path text; none by default. */
  encode(): SegmentParameters {
    return [];
  }

  /** The segment's text form, e.g. "JobOfferDetail;id=7". */
  toString(): string {
    return segmentToText(this);
  }

  /** Segments count as equal when their text forms are equal. */
  equals(other: unknown): boolean {
    return other instanceof RouteSegment && segmentToText(other) === segmentToText(this);
  }
}

export type NavigationPath = readonly RouteSegment[];

// The segment class, as an identity: constant segments keep their constructors private.
type SegmentClass = object;

/** A route-table entry: the route name, its segment class and the decoder of its parameters. */
export interface SegmentRoute<S extends RouteSegment = RouteSegment> {
  readonly routeName: string;
  readonly segmentClass: SegmentClass;
  readonly decode: (parameters: ParameterMap) => S;
}

export function segmentRoute<S extends RouteSegment>(
  routeName: string,
  segmentClass: SegmentClass,
  decode: (parameters: ParameterMap) => S,
): SegmentRoute<S> {
  return Object.freeze({ routeName, segmentClass, decode });
}

/** The one table of routes that every navigator reads path texts with. */
export class SegmentRegistry {
  readonly #byName = new Map<string, SegmentRoute>();
  readonly #byClass = new Map<SegmentClass, SegmentRoute>();

  /**
   * A name belongs to one segment class; registering it again for the same class keeps the
   * first entry, for another class it fails.
   */
  register(route: SegmentRoute): void {
    const known = this.#byName.get(route.routeName);
    if (known !== undefined) {
      if (known.segmentClass !== route.segmentClass) {
        throw new Error(`The route name "${route.routeName}" is taken by another segment`);
      }
      return;
    }
    const knownForClass = this.#byClass.get(route.segmentClass);
    if (knownForClass !== undefined && knownForClass.routeName !== route.routeName) {
      throw new Error(
        `The segment of "${route.routeName}" is registered as "${knownForClass.routeName}"`,
      );
    }
    this.#byName.set(route.routeName, route);
    this.#byClass.set(route.segmentClass, route);
  }

  registerAll(routes: readonly SegmentRoute[]): void {
    for (const route of routes) this.register(route);
  }

  byName(routeName: string): SegmentRoute | undefined {
    return this.#byName.get(routeName);
  }

  has(routeName: string): boolean {
    return this.#byName.has(routeName);
  }
}

export const segmentRegistry = new SegmentRegistry();

/** Why a path text cannot be read; the text itself is not kept. */
export type PathReadFailure =
  | 'unknownRoute'
  | 'parameterWithoutValue'
  | 'malformedEncoding'
  | 'invalidParameter'
  | 'tooManySegments';

export class PathReadError extends Error {
  override readonly name = 'PathReadError';

  constructor(readonly kind: PathReadFailure) {
    super(`The navigation path cannot be read (${kind})`);
  }
}

/** Thrown by a decoder whose parameters are missing or malformed. */
export class SegmentDecodeError extends Error {
  override readonly name = 'SegmentDecodeError';
}

/** A parameter value as the path text holds it; a lone surrogate is written as U+FFFD. */
export function encodeParameter(value: string): string {
  return encodeURIComponent(toWellFormed(value));
}

export function segmentToText(segment: RouteSegment): string {
  let text = segment.routeName;
  for (const [key, value] of segment.encode()) {
    text += `;${key}=${encodeParameter(value)}`;
  }
  return text;
}

export function pathToText(path: NavigationPath): string {
  return path.map(segmentToText).join('/');
}

/**
 * Reads a path text. Empty parts between "/" are skipped; an empty text, or one of "/" only,
 * yields undefined. Fails with `PathReadError` on an unknown route name, a parameter without
 * "=", a malformed percent sequence, parameters the segment does not accept, or more than
 * `MAX_PATH_SEGMENTS` segments.
 */
export function readPath(
  text: string | undefined,
  registry: SegmentRegistry = segmentRegistry,
): NavigationPath | undefined {
  if (text === undefined || text === '') return undefined;
  const path: RouteSegment[] = [];
  for (const part of text.split('/')) {
    if (part === '') continue;
    if (path.length === MAX_PATH_SEGMENTS) throw new PathReadError('tooManySegments');
    const [routeName = '', ...pieces] = part.split(';');
    const route = registry.byName(routeName);
    if (route === undefined) throw new PathReadError('unknownRoute');
    const parameters = new Map<string, string>();
    for (const piece of pieces) {
      const [key = '', ...values] = piece.split('=');
      const raw = values[0];
      if (raw === undefined) throw new PathReadError('parameterWithoutValue');
      let value: string;
      try {
        value = decodeURIComponent(raw);
      } catch {
        throw new PathReadError('malformedEncoding');
      }
      parameters.set(key, value);
    }
    try {
      path.push(route.decode(parameters));
    } catch {
      throw new PathReadError('invalidParameter');
    }
  }
  return path.length === 0 ? undefined : Object.freeze(path);
}

/** As `readPath`, with a text that cannot be read yielding undefined too. */
export function tryReadPath(
  text: string | undefined,
  registry: SegmentRegistry = segmentRegistry,
): NavigationPath | undefined {
  try {
    return readPath(text, registry);
  } catch (error) {
    if (error instanceof PathReadError) return undefined;
    throw error;
  }
}

export function pathsEqual(a: NavigationPath, b: NavigationPath): boolean {
  return pathToText(a) === pathToText(b);
}

const decimalDigits = /^\+?[0-9]+$/;

/**
 * An identifier from outside (a link, a push message): decimal digits, optionally signed "+",
 * that make a safe non-negative integer. Anything else is undefined.
 */
export function parseSafeId(text: unknown): number | undefined {
  if (typeof text !== 'string' || !decimalDigits.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
