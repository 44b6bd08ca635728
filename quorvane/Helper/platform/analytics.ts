// Analytics (Firebase Analytics).

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** One event without parameters, e.g. the route name of a screen that gains focus. */
  logEvent(name: string): Promise<void>;
}

export type AnalyticsEvent =
  | { readonly kind: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly kind: 'logEvent'; readonly name: string };

/**
 * Records what the app asks of analytics. The browser build runs on it for as long as its page
 * lives, so it keeps only the latest `capacity` events; the collection switch is kept apart.
 */
export class FakeAnalytics implements AnalyticsService {
  static readonly defaultCapacity = 500;
  readonly capacity: number;
  readonly #events: AnalyticsEvent[] = [];
  #collectionEnabled = false;

  constructor(capacity = FakeAnalytics.defaultCapacity) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError('capacity must be a whole number of at least 1');
    }
    this.capacity = capacity;
  }

  /** The latest events, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.#events;
  }

  get collectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  /** The names of the latest events logged, in order. */
  get loggedEvents(): readonly string[] {
    return this.#events.flatMap((e) => (e.kind === 'logEvent' ? [e.name] : []));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collectionEnabled = enabled;
    this.#record({ kind: 'setCollectionEnabled', enabled });
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    this.#record({ kind: 'logEvent', name });
    return Promise.resolve();
  }

  #record(event: AnalyticsEvent): void {
    this.#events.push(event);
    if (this.#events.length > this.capacity) this.#events.shift();
  }
}
