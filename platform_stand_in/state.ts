// The in-memory platform of one stand-in instance: accounts, sessions, offers and matches.
import type { Account, Catalogue, Match, Offer, Seed, TourEntry } from './model.ts';

export interface Session {
  userId: number;
  deviceType?: number;
  uniqueDeviceId?: string;
  pushId?: string;
}

/**
 * For comparing only; accountByEmail applies it to both sides and leaves the stored spelling
 * alone.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Great-circle distance in metres. */
export function distanceInMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Haversine formula with a mean earth radius of 6,371,000 m, rounded to a tenth of a metre. One
  // degree of latitude gives 111194.9.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

export class StandInState {
  readonly accounts = new Map<number, Account>();
  readonly sessions = new Map<string, Session>();
  readonly offers = new Map<number, Offer>();
  readonly catalogue: Catalogue;
  readonly tour: TourEntry[];
  /** Accounts registered here whose address is not confirmed yet; the seeded ones all are. */
  readonly unconfirmed = new Set<number>();
  private nextUserId: number;

  constructor(seed: Seed) {
    // A deep copy: accounts and their match lists are changed in place, and the shared seed must
    // stay as it was for the next instance.
    const copy = structuredClone(seed);
    for (const account of copy.accounts) this.accounts.set(account.userId, account);
    for (const offer of copy.offers) this.offers.set(offer.jobOfferId, offer);
    this.catalogue = copy.catalogue;
    this.tour = copy.tour;
    // With 7 as the highest seeded id the next is 8. The 0 covers a seed without accounts, where
    // Math.max would otherwise return -Infinity; ids then start at 1.
    this.nextUserId = Math.max(0, ...this.accounts.keys()) + 1;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.accounts.values()) {
      if (normaliseEmail(account.email) === wanted) return account;
    }
    return undefined;
  }

  openSession(session: Session): string {
    const id = crypto.randomUUID();
    this.sessions.set(id, session);
    return id;
  }

  /**
   * Neither looks for an existing account with the same address nor adds to unconfirmed; both are
   * up to the caller.
   */
  addAccount(fields: Omit<Account, 'userId'>): Account {
    const account: Account = { userId: this.nextUserId++, ...fields };
    this.accounts.set(account.userId, account);
    return account;
  }

  /** Confirms the account's address, as its link in the confirmation mail would; false for none. */
  confirmEmail(email: string): boolean {
    const account = this.accountByEmail(email);
    if (!account) return false;
    this.unconfirmed.delete(account.userId);
    return true;
  }

  /**
   * Sessions must go too, or their ids would point to a missing account. Removing entries from a
   * Map while iterating over it is well defined.
   */
  deleteAccount(userId: number): void {
    this.accounts.delete(userId);
    this.unconfirmed.delete(userId);
    for (const [id, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(id);
    }
  }

  /**
   * Undefined unless the account has the match and the offer still exists.
   */
  matchOf(account: Account, jobOfferId: number): { match: Match; offer: Offer } | undefined {
    const match = account.matches.find((m) => m.jobOfferId === jobOfferId);
    const offer = this.offers.get(jobOfferId);
    return match && offer ? { match, offer } : undefined;
  }

  /** Open offers in the seeker's categories and radius that the seeker is not yet matched with. */
  addNewMatches(account: Account): void {
    const seeker = account.profile?.jobSeekerUpdate;
    const home = seeker?.location;
    // Compared with undefined because 0 is a valid coordinate.
    if (!seeker || home?.latitude === undefined || home.longitude === undefined) return;
    const here = { latitude: home.latitude, longitude: home.longitude };
    // Object keys are strings, whereas offers carry numeric category ids.
    const categories = new Set(Object.keys(seeker.categorySkills ?? {}).map(Number));
    const radius = seeker.radius ?? 0;
    for (const offer of this.offers.values()) {
      if (!offer.hasAvailablePositions) continue;
      if (!categories.has(offer.info.jobCategoryId)) continue;
      // Makes repeated calls harmless: a known offer keeps its state and unread flag and is not
      // added twice.
      if (account.matches.some((m) => m.jobOfferId === offer.jobOfferId)) continue;
      // The radius is in metres and inclusive. A missing one counts as 0, which leaves only offers
      // at the same spot.
      if (distanceInMetres(here, offer.info.location) > radius) continue;
      // State 0 is applicationState.offered in wire.ts.
      account.matches.push({ jobOfferId: offer.jobOfferId, state: 0, isUnread: true });
    }
  }

  openOffersIn(categoryId: number): number {
    let count = 0;
    for (const offer of this.offers.values()) {
      if (offer.hasAvailablePositions && offer.info.jobCategoryId === categoryId) count++;
    }
    return count;
  }
}
